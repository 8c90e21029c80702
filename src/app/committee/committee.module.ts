/*
 * Declares the committee page and shows it at the empty path below whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommitteeListModule } from './committee-list';
import { CommitteePage } from './committee.page';

@NgModule({
  imports: [CommitteeListModule, RouterModule.forChild([{ path: '', component: CommitteePage }])],
  declarations: [CommitteePage],
})
export class CommitteePageModule {}
