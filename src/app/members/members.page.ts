import { Component } from '@angular/core';

@Component({
  selector: 'app-members',
  template: '<app-placeholder title="Members"></app-placeholder>',
  standalone: false,
})
export class MembersPage {}
