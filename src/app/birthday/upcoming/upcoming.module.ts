import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BirthdayListModule } from '../birthday-list.module';
import { UpcomingPage } from './upcoming.page';

@NgModule({
  imports: [BirthdayListModule, RouterModule.forChild([{ path: '', component: UpcomingPage }])],
  declarations: [UpcomingPage],
})
export class UpcomingPageModule {}
