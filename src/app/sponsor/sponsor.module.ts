import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SponsorPage } from './sponsor.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SponsorPage }])],
  declarations: [SponsorPage],
})
export class SponsorPageModule {}
