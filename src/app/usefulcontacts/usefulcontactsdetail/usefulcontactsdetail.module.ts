import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { UsefulcontactsdetailPage } from './usefulcontactsdetail.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: UsefulcontactsdetailPage }])],
  declarations: [UsefulcontactsdetailPage],
})
export class UsefulcontactsdetailPageModule {}
