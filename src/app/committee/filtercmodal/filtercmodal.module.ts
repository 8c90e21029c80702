import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { FiltercmodalPage } from './filtercmodal.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: FiltercmodalPage }])],
  declarations: [FiltercmodalPage],
})
export class FiltercmodalPageModule {}
