import { Component } from '@angular/core';

@Component({
  selector: 'app-matrimonialfiltermodal',
  template: '<app-placeholder title="Matrimonial Results"></app-placeholder>',
  standalone: false,
})
export class MatrimonialfiltermodalPage {}
