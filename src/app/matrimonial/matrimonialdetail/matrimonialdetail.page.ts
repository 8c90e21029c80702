import { Component } from '@angular/core';

@Component({
  selector: 'app-matrimonialdetail',
  template: '<app-placeholder title="Matrimonial Detail"></app-placeholder>',
  standalone: false,
})
export class MatrimonialdetailPage {}
