/*
 * Makes MembersPage routable at the empty child path, so the address it opens under is set by the
 * route that loads this module. The page is not standalone and must be declared here, and anything
 * its template uses has to be among these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemberRowComponent } from '../component/member-row/member-row.component';
import { MoreRowsComponent } from '../component/more-rows/more-rows.component';
import { PageChromeModule } from '../component/page-chrome.module';
import { SearchBoxComponent } from '../component/search-box/search-box.component';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { WindowListComponent } from '../lists/window-list/window-list.component';
import { MembersPage } from './members.page';

@NgModule({
  imports: [
    PageChromeModule,
    SearchBoxComponent,
    WindowListComponent,
    MemberRowComponent,
    SkeletonListComponent,
    MoreRowsComponent,
    RouterModule.forChild([{ path: '', component: MembersPage }]),
  ],
  declarations: [MembersPage],
})
export class MembersPageModule {}
