import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { NewsCommitteePage } from './news-committee.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: NewsCommitteePage }])],
  declarations: [NewsCommitteePage],
})
export class NewsCommitteePageModule {}
