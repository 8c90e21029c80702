import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: DashboardPage }])],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
