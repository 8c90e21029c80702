import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';

/** The header's menu button: the app's menu image, opening the left menu. */
@Component({
  selector: 'app-menu-button',
  imports: [IonMenuToggle, IonButton],
  template: `
    <ion-menu-toggle menu="leftside" [autoHide]="false">
      <ion-button fill="clear" aria-label="Menu">
        <img src="assets/image/menuicon.png" alt="" />
      </ion-button>
    </ion-menu-toggle>
  `,
  styles: ['img { height: 32px; }', 'ion-button { --padding-start: 4px; --padding-end: 4px; }'],
})
export class MenuButtonComponent {}
