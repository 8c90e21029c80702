import { Component } from '@angular/core';

@Component({
  selector: 'app-filtercmembers',
  template: '<app-placeholder title="Committee Results"></app-placeholder>',
  standalone: false,
})
export class FiltercmembersPage {}
