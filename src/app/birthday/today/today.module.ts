/*
 * Serves the today page at an empty path, so its address is decided by whichever route loads this
 * module, such as the first tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageChromeModule } from '../../component/page-chrome.module';
import { WindowListComponent } from '../../lists/window-list/window-list.component';
import { TodayPage } from './today.page';

@NgModule({
  imports: [PageChromeModule, WindowListComponent, RouterModule.forChild([{ path: '', component: TodayPage }])],
  declarations: [TodayPage],
})
export class TodayPageModule {}
