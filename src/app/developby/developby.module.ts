import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { DevelopbyPage } from './developby.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: DevelopbyPage }])],
  declarations: [DevelopbyPage],
})
export class DevelopbyPageModule {}
