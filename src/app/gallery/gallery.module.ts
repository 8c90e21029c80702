import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../component/placeholder/placeholder.component';
import { GalleryPage } from './gallery.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: GalleryPage }])],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
