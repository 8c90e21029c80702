import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { UpcomingPage } from './upcoming.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: UpcomingPage }])],
  declarations: [UpcomingPage],
})
export class UpcomingPageModule {}
