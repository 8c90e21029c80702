import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { FallbackDirective } from './fallback/fallback.directive';
import { MenuButtonComponent } from './menu-button/menu-button.component';

/** What every page's frame uses: the header bar with its buttons and title, the content, images with a fallback. */
const CHROME = [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, IonTitle, IonContent, MenuButtonComponent, FallbackDirective];

@NgModule({ imports: CHROME, exports: CHROME })
export class PageChromeModule {}
