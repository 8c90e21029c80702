import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { AboutusPage } from './aboutus.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: AboutusPage }])],
  declarations: [AboutusPage],
})
export class AboutusPageModule {}
