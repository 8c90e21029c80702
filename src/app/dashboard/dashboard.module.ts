/*
 * Declares the dashboard page and serves it at the module's empty child path, with the shared page
 * chrome, card and slider directive available to its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { PageChromeModule } from '../component/page-chrome.module';
import { SliderDirective } from '../component/slider/slider.directive';
import { DashboardPage } from './dashboard.page';

/**
 * The schema lets the template use hyphenated element names that Angular does not know.
 */
@NgModule({
  imports: [PageChromeModule, IonCard, SliderDirective, RouterModule.forChild([{ path: '', component: DashboardPage }])],
  declarations: [DashboardPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
