import { Component } from '@angular/core';

@Component({
  selector: 'app-developby',
  template: '<app-placeholder title="Developed By"></app-placeholder>',
  standalone: false,
})
export class DevelopbyPage {}
