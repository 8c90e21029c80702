import { Component } from '@angular/core';

@Component({
  selector: 'app-nativemembersdetail',
  template: '<app-placeholder title="Native Members"></app-placeholder>',
  standalone: false,
})
export class NativemembersdetailPage {}
