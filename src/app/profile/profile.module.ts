import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { FallbackDirective } from '../component/fallback/fallback.directive';
import { ProgressRingComponent } from '../component/progress-ring/progress-ring.component';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonIcon,
    ProgressRingComponent,
    FallbackDirective,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
