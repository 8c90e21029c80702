import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButtonComponent } from '../component/menu-button/menu-button.component';
import { SliderDirective } from '../component/slider/slider.directive';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    MenuButtonComponent,
    SliderDirective,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
  declarations: [DashboardPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DashboardPageModule {}
