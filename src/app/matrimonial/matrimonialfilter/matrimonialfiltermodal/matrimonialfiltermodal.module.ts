import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../../component/placeholder/placeholder.component';
import { MatrimonialfiltermodalPage } from './matrimonialfiltermodal.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: MatrimonialfiltermodalPage }])],
  declarations: [MatrimonialfiltermodalPage],
})
export class MatrimonialfiltermodalPageModule {}
