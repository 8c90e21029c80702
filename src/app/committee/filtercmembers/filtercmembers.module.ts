import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { FiltercmembersPage } from './filtercmembers.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: FiltercmembersPage }])],
  declarations: [FiltercmembersPage],
})
export class FiltercmembersPageModule {}
