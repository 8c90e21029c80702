import { Component } from '@angular/core';

@Component({
  selector: 'app-usefulcontacts',
  template: '<app-placeholder title="Useful Contacts"></app-placeholder>',
  standalone: false,
})
export class UsefulcontactsPage {}
