import { Component } from '@angular/core';

@Component({
  selector: 'app-profile',
  template: '<app-placeholder title="Profile"></app-placeholder>',
  standalone: false,
})
export class ProfilePage {}
