import { Component } from '@angular/core';

@Component({
  selector: 'app-gallery',
  template: '<app-placeholder title="Gallery"></app-placeholder>',
  standalone: false,
})
export class GalleryPage {}
