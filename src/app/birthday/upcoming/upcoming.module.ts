import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageChromeModule } from '../../component/page-chrome.module';
import { UpcomingPage } from './upcoming.page';

@NgModule({
  imports: [PageChromeModule, RouterModule.forChild([{ path: '', component: UpcomingPage }])],
  declarations: [UpcomingPage],
})
export class UpcomingPageModule {}
