import { Component } from '@angular/core';

@Component({
  selector: 'app-tirth-list-detail',
  template: '<app-placeholder title="Tirth Detail"></app-placeholder>',
  standalone: false,
})
export class TirthListDetailPage {}
