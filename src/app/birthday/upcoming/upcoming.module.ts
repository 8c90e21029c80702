/*
 * Serves the upcoming page at an empty path, leaving the address to the route that loads this
 * module, for example the second tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageChromeModule } from '../../component/page-chrome.module';
import { WindowListComponent } from '../../lists/window-list/window-list.component';
import { UpcomingPage } from './upcoming.page';

@NgModule({
  imports: [PageChromeModule, WindowListComponent, RouterModule.forChild([{ path: '', component: UpcomingPage }])],
  declarations: [UpcomingPage],
})
export class UpcomingPageModule {}
