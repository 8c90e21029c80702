import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { NativemembersPage } from './nativemembers.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: NativemembersPage }])],
  declarations: [NativemembersPage],
})
export class NativemembersPageModule {}
