import { Component, inject, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { tabletPortrait } from 'ionicons/icons';
import { MemberActionsProvider } from '../../core/member-actions.provider';
import { FallbackDirective } from '../fallback/fallback.directive';

/** The packaged image shown offline and in place of a photo that cannot be loaded. */
export const LOGO = 'assets/image/logo.png';

/** What a member row shows: the names, the photo address and the numbers. */
export interface MemberRowData {
  fname: unknown;
  mname: unknown;
  lname: unknown;
  image_path: string;
  mobile: unknown;
}

/**
 * One member in a list: the photo (full screen on a tap; the logo offline or when it cannot be
 * loaded), the names with the lines the page projects under them, and the phone button that
 * opens the contact sheet for the first number. `phone` 'always' shows the button on every
 * row, 'withMobile' only where `mobile` is not empty.
 */
@Component({
  selector: 'app-member-row',
  imports: [IonItem, IonAvatar, IonLabel, IonButton, IonIcon, FallbackDirective],
  template: `
    <ion-item class="bottomLine member-row" lines="none">
      <ion-avatar slot="start" (click)="actions.viewImage(photo())">
        <img [src]="photo()" [appFallback]="logo" alt="" />
      </ion-avatar>
      <ion-label class="member-name" (click)="nameTap.emit()">
        <h2>{{ row().fname }} {{ row().mname }} {{ row().lname }}</h2>
        <ng-content></ng-content>
      </ion-label>
      @if (phone() === 'always' || row().mobile) {
        <ion-button slot="end" fill="clear" class="phone-button" aria-label="Contact"
          (click)="actions.presentActionSheet1(row().fname, row().mname, row().lname, row().mobile)">
          <ion-icon slot="icon-only" name="tablet-portrait"></ion-icon>
        </ion-button>
      }
    </ion-item>
  `,
  styles: [
    ':host { display: block; }',
    'ion-avatar { width: 52px; height: 52px; }',
    'ion-avatar img { object-fit: cover; }',
    'h2 { font-size: 16px; font-weight: 600; }',
    '.phone-button { --color: #e81f25; }',
  ],
})
export class MemberRowComponent {
  readonly actions = inject(MemberActionsProvider);
  readonly row = input.required<MemberRowData>();
  /** False when the phone was offline as the page was created: every avatar shows the logo. */
  readonly online = input(true);
  readonly phone = input<'always' | 'withMobile'>('always');
  readonly nameTap = output<void>();
  readonly logo = LOGO;

  constructor() {
    addIcons({ 'tablet-portrait': tabletPortrait });
  }

  photo(): string {
    return this.online() ? this.row().image_path : LOGO;
  }
}
