import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { TirthListPage } from './tirth-list.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: TirthListPage }])],
  declarations: [TirthListPage],
})
export class TirthListPageModule {}
