import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  template: '<app-placeholder title="Login"></app-placeholder>',
  standalone: false,
})
export class LoginPage {}
