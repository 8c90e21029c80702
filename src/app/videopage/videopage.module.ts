/*
 * Shows the intro page at the empty child path and declares it, since it is not a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { VideopagePage } from './videopage.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: VideopagePage }])],
  declarations: [VideopagePage],
})
export class VideopagePageModule {}
