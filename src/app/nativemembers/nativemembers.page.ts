import { Component } from '@angular/core';

@Component({
  selector: 'app-nativemembers',
  template: '<app-placeholder title="Native"></app-placeholder>',
  standalone: false,
})
export class NativemembersPage {}
