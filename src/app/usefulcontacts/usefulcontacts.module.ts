import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { UsefulcontactsPage } from './usefulcontacts.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: UsefulcontactsPage }])],
  declarations: [UsefulcontactsPage],
})
export class UsefulcontactsPageModule {}
