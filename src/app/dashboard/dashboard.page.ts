import { Component } from '@angular/core';

@Component({
  selector: 'app-dashboard',
  template: '<app-placeholder title="Dashboard"></app-placeholder>',
  standalone: false,
})
export class DashboardPage {}
