import { Component } from '@angular/core';

@Component({
  selector: 'app-news',
  template: '<app-placeholder title="News / Events"></app-placeholder>',
  standalone: false,
})
export class NewsPage {}
