import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

/** The card at the top of an online list: empty while online, the logo and "Internet Disconected" when the page started offline. */
@Component({
  selector: 'app-offline-card',
  imports: [IonCard, IonGrid, IonRow, IonCol],
  template: `
    <ion-card class="offline-card">
      @if (offline()) {
        <ion-grid>
          <ion-row>
            <ion-col size="4"></ion-col>
            <ion-col size="4"><img src="assets/image/logo.png" alt="" /></ion-col>
            <ion-col size="4"></ion-col>
          </ion-row>
        </ion-grid>
        <p class="offline-text">Internet Disconected</p>
      }
    </ion-card>
  `,
  styles: ['.offline-card { margin: 0; } img { width: 100%; }', '.offline-text { text-align: center; padding-bottom: 10px; }'],
})
export class OfflineCardComponent {
  readonly offline = input(false);
}
