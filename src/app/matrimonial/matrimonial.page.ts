import { Component } from '@angular/core';

@Component({
  selector: 'app-matrimonial',
  template: '<app-placeholder title="Matrimonial"></app-placeholder>',
  standalone: false,
})
export class MatrimonialPage {}
