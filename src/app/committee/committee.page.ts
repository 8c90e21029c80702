import { Component } from '@angular/core';

@Component({
  selector: 'app-committee',
  template: '<app-placeholder title="Orla Committee"></app-placeholder>',
  standalone: false,
})
export class CommitteePage {}
