import { Component } from '@angular/core';

@Component({
  selector: 'app-videopage',
  template: '<app-placeholder title="Kovira APP"></app-placeholder>',
  standalone: false,
})
export class VideopagePage {}
