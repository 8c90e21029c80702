/*
 * Shows the detail page at the empty child path of the route that loads this module; the page is
 * declared here, not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { MatrimonialdetailPage } from './matrimonialdetail.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: MatrimonialdetailPage }])],
  declarations: [MatrimonialdetailPage],
})
export class MatrimonialdetailPageModule {}
