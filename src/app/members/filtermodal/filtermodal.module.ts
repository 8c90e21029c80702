import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { FiltermodalPage } from './filtermodal.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: FiltermodalPage }])],
  declarations: [FiltermodalPage],
})
export class FiltermodalPageModule {}
