import { Component } from '@angular/core';

@Component({
  selector: 'app-sponsor',
  template: '<app-placeholder title="Sponsor"></app-placeholder>',
  standalone: false,
})
export class SponsorPage {}
