/*
 * Declares the sponsor page with the content, fallback and tap pieces available to its template,
 * and shows it at the address under which a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FallbackDirective } from '../component/fallback/fallback.directive';
import { TapDirective } from '../component/tap/tap.directive';
import { SponsorPage } from './sponsor.page';

@NgModule({
  imports: [IonContent, FallbackDirective, TapDirective, RouterModule.forChild([{ path: '', component: SponsorPage }])],
  declarations: [SponsorPage],
})
export class SponsorPageModule {}
