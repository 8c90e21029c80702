import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { CommitteePage } from './committee.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: CommitteePage }])],
  declarations: [CommitteePage],
})
export class CommitteePageModule {}
