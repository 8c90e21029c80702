import { Component } from '@angular/core';

@Component({
  selector: 'app-filtermembers',
  template: '<app-placeholder title="Search Results"></app-placeholder>',
  standalone: false,
})
export class FiltermembersPage {}
