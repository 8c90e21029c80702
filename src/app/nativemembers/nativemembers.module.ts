/*
 * Makes NativemembersPage routable at the empty child path, under whatever address the loading
 * route gives it. The page is declared here, while RandomColorDirective and the list components
 * are imported, so a new element in the template needs its own entry in the imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MoreRowsComponent } from '../component/more-rows/more-rows.component';
import { PageChromeModule } from '../component/page-chrome.module';
import { SearchBoxComponent } from '../component/search-box/search-box.component';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { WindowListComponent } from '../lists/window-list/window-list.component';
import { NativemembersPage } from './nativemembers.page';
import { RandomColorDirective } from './random-color.directive';

@NgModule({
  imports: [
    PageChromeModule,
    SearchBoxComponent,
    SkeletonListComponent,
    WindowListComponent,
    MoreRowsComponent,
    RandomColorDirective,
    RouterModule.forChild([{ path: '', component: NativemembersPage }]),
  ],
  declarations: [NativemembersPage],
})
export class NativemembersPageModule {}
