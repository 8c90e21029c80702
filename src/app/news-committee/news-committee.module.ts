import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommitteeListModule } from '../committee/committee-list';
import { NewsCommitteePage } from './news-committee.page';

@NgModule({
  imports: [CommitteeListModule, RouterModule.forChild([{ path: '', component: NewsCommitteePage }])],
  declarations: [NewsCommitteePage],
})
export class NewsCommitteePageModule {}
