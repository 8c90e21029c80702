import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { NewsdetailPage } from './newsdetail.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: NewsdetailPage }])],
  declarations: [NewsdetailPage],
})
export class NewsdetailPageModule {}
