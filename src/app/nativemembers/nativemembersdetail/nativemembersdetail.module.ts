import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { NativemembersdetailPage } from './nativemembersdetail.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: NativemembersdetailPage }])],
  declarations: [NativemembersdetailPage],
})
export class NativemembersdetailPageModule {}
