import { Component, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * The placeholder list shown while a page loads: twelve rows of an avatar and three text lines,
 * cut to `height` pixels (none: as high as the rows). Decorative: hidden from assistive technology.
 */
@Component({
  selector: 'app-skeleton-list',
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonSkeletonText],
  template: `
    <div class="skeleton" aria-hidden="true" [style.height.px]="height()">
      <ion-list>
        @for (s of rows; track s) {
          <ion-item>
            <ion-avatar slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-avatar>
            <ion-label>
              <h3><ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text></h3>
              <p><ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text></p>
              <p><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </div>
  `,
  styles: ['.skeleton { overflow: hidden; }'],
})
export class SkeletonListComponent {
  readonly height = input<number | null | undefined>();
  readonly rows = Array.from({ length: 12 }, (_, i) => i);
}
