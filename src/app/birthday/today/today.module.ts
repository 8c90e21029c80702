import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageChromeModule } from '../../component/page-chrome.module';
import { TodayPage } from './today.page';

@NgModule({
  imports: [PageChromeModule, RouterModule.forChild([{ path: '', component: TodayPage }])],
  declarations: [TodayPage],
})
export class TodayPageModule {}
