import { Component, inject } from '@angular/core';
import { SignInGate } from '../../core/sign-in-gate';

@Component({
  selector: 'app-today',
  template: '<app-placeholder title="Today"></app-placeholder>',
  standalone: false,
})
export class TodayPage {
  constructor() {
    void inject(SignInGate).requireSignIn();
  }
}
