/*
 * Shows the committee search's results page at the empty path of its route. The page is not
 * standalone, so it is declared here, while the row and list components are imported directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemberRowComponent } from '../../component/member-row/member-row.component';
import { PageChromeModule } from '../../component/page-chrome.module';
import { WindowListComponent } from '../../lists/window-list/window-list.component';
import { FiltercmembersPage } from './filtercmembers.page';

@NgModule({
  imports: [PageChromeModule, WindowListComponent, MemberRowComponent, RouterModule.forChild([{ path: '', component: FiltercmembersPage }])],
  declarations: [FiltercmembersPage],
})
export class FiltercmembersPageModule {}
