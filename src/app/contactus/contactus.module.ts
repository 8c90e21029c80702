import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { ContactusPage } from './contactus.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: ContactusPage }])],
  declarations: [ContactusPage],
})
export class ContactusPageModule {}
