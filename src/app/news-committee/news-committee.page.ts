import { Component } from '@angular/core';

@Component({
  selector: 'app-news-committee',
  template: '<app-placeholder title="News Committee"></app-placeholder>',
  standalone: false,
})
export class NewsCommitteePage {}
