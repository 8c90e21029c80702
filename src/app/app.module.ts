import { provideHttpClient, withFetch } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonicShell } from './shell/ionic-shell';
import { ImageViewerComponent } from './component/image-viewer/image-viewer.component';
import { FallbackDirective } from './component/fallback/fallback.directive';
import { SliderDirective } from './component/slider/slider.directive';
import { TapDirective } from './component/tap/tap.directive';
import { providePlatformServices } from './platform';

/*
 * Every file takes Ionic's pieces from their own entry points ('@ionic/angular/ion-menu',
 * '@ionic/angular/alert-controller'...), never from the package's index: one import of the
 * index would pull every component of every page into the first load (the first-load budget,
 * checked on its gzip size after every build, fails the build when that happens).
 */
@NgModule({
  declarations: [AppComponent, ImageViewerComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonSplitPane,
    IonRouterOutlet,
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterLink,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    SliderDirective,
    TapDirective,
    FallbackDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The hardware back button is on in the browser build too: a "backbutton" event on the document presses it.
    // The page transition is part of the first load (the kit would fetch it at the first page change, which
    // a browser gone offline by then could not).
    provideIonicShell({ mode: 'md', hardwareBackButton: true, navAnimation: mdTransitionAnimation }),
    // On fetch, so that requests can ask past the browser's HTTP cache.
    provideHttpClient(withFetch()),
    providePlatformServices(),
    // A navigation to the path shown, with other matrix parameters, creates a new page.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
