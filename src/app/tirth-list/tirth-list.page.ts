import { Component } from '@angular/core';

@Component({
  selector: 'app-tirth-list',
  template: '<app-placeholder title="Tirth Details"></app-placeholder>',
  standalone: false,
})
export class TirthListPage {}
