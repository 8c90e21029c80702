import { Component, inject } from '@angular/core';
import { SignInGate } from '../../core/sign-in-gate';

@Component({
  selector: 'app-upcoming',
  template: '<app-placeholder title="Upcoming"></app-placeholder>',
  standalone: false,
})
export class UpcomingPage {
  constructor() {
    void inject(SignInGate).requireSignIn();
  }
}
