import { Component } from '@angular/core';

@Component({
  selector: 'app-filtermodal',
  template: '<app-placeholder title="Search Members"></app-placeholder>',
  standalone: false,
})
export class FiltermodalPage {}
