import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderComponent } from '../../component/placeholder/placeholder.component';
import { GallerydetailPage } from './gallerydetail.page';

@NgModule({
  imports: [PlaceholderComponent, RouterModule.forChild([{ path: '', component: GallerydetailPage }])],
  declarations: [GallerydetailPage],
})
export class GallerydetailPageModule {}
