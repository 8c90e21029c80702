import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { TodayPage } from './today.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: TodayPage }])],
  declarations: [TodayPage],
})
export class TodayPageModule {}
