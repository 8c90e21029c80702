import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FallbackDirective } from './fallback/fallback.directive';
import { MenuButtonComponent } from './menu-button/menu-button.component';
import { PageTitleDirective } from './page-title/page-title.directive';
import { TapDirective } from './tap/tap.directive';

/**
 * What every page's frame uses: the header bar with its buttons and title (the page's heading),
 * the content, images with a fallback, tappable plain elements made controls.
 */
const CHROME = [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, IonTitle, PageTitleDirective, IonContent, MenuButtonComponent, FallbackDirective, TapDirective];

@NgModule({ imports: CHROME, exports: CHROME })
export class PageChromeModule {}
