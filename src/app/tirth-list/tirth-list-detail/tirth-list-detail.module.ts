import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { TirthListDetailPage } from './tirth-list-detail.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: TirthListDetailPage }])],
  declarations: [TirthListDetailPage],
})
export class TirthListDetailPageModule {}
