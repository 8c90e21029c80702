/*
 * Draws a page from one text: the `title` input fills both the heading in the header bar and the
 * sentence in the content. `PageTitleDirective` attaches itself through its `ion-title` selector,
 * so nothing in the template names it; without it in `imports` the title would lose its heading
 * role and its ability to take the focus.
 */
import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { PageTitleDirective } from '../page-title/page-title.directive';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButtonComponent } from '../menu-button/menu-button.component';

/** A page that is not built yet: its header and title, nothing else. */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, MenuButtonComponent, IonTitle, PageTitleDirective, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-menu-button></app-menu-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="fullPageSet">
        <p class="placeholder-note">{{ title() }} will be available in a coming version of the app.</p>
      </div>
    </ion-content>
  `,
  styles: ['.placeholder-note { color: #666; text-align: center; margin-top: 40px; }'],
})
export class PlaceholderComponent {
  /**
   * A signal input read in two places, so a new value changes the heading and the note together.
   */
  readonly title = input('');
}
