import { Component } from '@angular/core';

@Component({
  selector: 'app-newsdetail',
  template: '<app-placeholder title="News Detail"></app-placeholder>',
  standalone: false,
})
export class NewsdetailPage {}
