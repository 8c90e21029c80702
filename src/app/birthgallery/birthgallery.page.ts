import { Component, inject } from '@angular/core';
import { SignInGate } from '../core/sign-in-gate';

@Component({
  selector: 'app-birthgallery',
  template: '<app-placeholder title="Birth & Anni."></app-placeholder>',
  standalone: false,
})
export class BirthgalleryPage {
  constructor() {
    void inject(SignInGate).requireSignIn();
  }
}
