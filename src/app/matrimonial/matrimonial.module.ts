import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { MatrimonialPage } from './matrimonial.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: MatrimonialPage }])],
  declarations: [MatrimonialPage],
})
export class MatrimonialPageModule {}
