import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { FiltermembersPage } from './filtermembers.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: FiltermembersPage }])],
  declarations: [FiltermembersPage],
})
export class FiltermembersPageModule {}
