import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { MembersPage } from './members.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: MembersPage }])],
  declarations: [MembersPage],
})
export class MembersPageModule {}
