import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { VideopagePage } from './videopage.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: VideopagePage }])],
  declarations: [VideopagePage],
})
export class VideopagePageModule {}
