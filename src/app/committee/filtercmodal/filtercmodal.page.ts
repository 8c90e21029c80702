import { Component } from '@angular/core';

@Component({
  selector: 'app-filtercmodal',
  template: '<app-placeholder title="Search Committee"></app-placeholder>',
  standalone: false,
})
export class FiltercmodalPage {}
