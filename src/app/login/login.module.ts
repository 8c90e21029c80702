/*
 * Registers LoginPage at the empty child path, so whichever route loads this module decides the
 * address, and makes the form directives and Ionic elements available to the page's template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoginPage } from './login.page';

@NgModule({
  imports: [FormsModule, IonContent, IonItem, IonInput, IonButton, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
})
export class LoginPageModule {}
