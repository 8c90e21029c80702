import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { NewsPage } from './news.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: NewsPage }])],
  declarations: [NewsPage],
})
export class NewsPageModule {}
