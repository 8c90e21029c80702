import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { BirthgalleryPage } from './birthgallery.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: BirthgalleryPage }])],
  declarations: [BirthgalleryPage],
})
export class BirthgalleryPageModule {}
