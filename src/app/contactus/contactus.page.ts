import { Component } from '@angular/core';

@Component({
  selector: 'app-contactus',
  template: '<app-placeholder title="Contact Us"></app-placeholder>',
  standalone: false,
})
export class ContactusPage {}
