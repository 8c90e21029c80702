import { Component } from '@angular/core';

@Component({
  selector: 'app-gallerydetail',
  template: '<app-placeholder title="Album"></app-placeholder>',
  standalone: false,
})
export class GallerydetailPage {}
