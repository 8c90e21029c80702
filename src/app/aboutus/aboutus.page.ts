import { Component } from '@angular/core';

@Component({
  selector: 'app-aboutus',
  template: '<app-placeholder title="About Kovira"></app-placeholder>',
  standalone: false,
})
export class AboutusPage {}
