import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { MatrimonialfilterPage } from './matrimonialfilter.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: MatrimonialfilterPage }])],
  declarations: [MatrimonialfilterPage],
})
export class MatrimonialfilterPageModule {}
