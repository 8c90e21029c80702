import { Component } from '@angular/core';

@Component({
  selector: 'app-matrimonialfilter',
  template: '<app-placeholder title="Matrimonial Search"></app-placeholder>',
  standalone: false,
})
export class MatrimonialfilterPage {}
