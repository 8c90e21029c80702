import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ImageViewerComponent } from './component/image-viewer/image-viewer.component';
import { FallbackDirective } from './component/fallback/fallback.directive';
import { SliderDirective } from './component/slider/slider.directive';
import { SafeHtmlPipe } from './news/safe-html.pipe';
import { providePlatformServices } from './platform';

@NgModule({
  declarations: [AppComponent, ImageViewerComponent, SafeHtmlPipe],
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
    FallbackDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The hardware back button is on in the browser build too: a "backbutton" event on the document presses it.
    provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
    provideHttpClient(),
    providePlatformServices(),
    // A navigation to the path shown, with other matrix parameters, creates a new page.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
