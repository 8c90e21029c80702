import { Component } from '@angular/core';

@Component({
  selector: 'app-usefulcontactsdetail',
  template: '<app-placeholder title="Useful Contact"></app-placeholder>',
  standalone: false,
})
export class UsefulcontactsdetailPage {}
