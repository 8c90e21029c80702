import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BirthdayListModule } from '../birthday-list.module';
import { TodayPage } from './today.page';

@NgModule({
  imports: [BirthdayListModule, RouterModule.forChild([{ path: '', component: TodayPage }])],
  declarations: [TodayPage],
})
export class TodayPageModule {}
