/*
 * Shows the matrimonial page at the empty child path, so the route that loads this module decides
 * the address. The page is not standalone and is declared here; what its template uses must be
 * imported here too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PageChromeModule } from '../component/page-chrome.module';
import { MatrimonialCardsComponent } from './cards/matrimonial-cards.component';
import { MatrimonialPage } from './matrimonial.page';

@NgModule({
  imports: [PageChromeModule, IonInfiniteScroll, IonInfiniteScrollContent, MatrimonialCardsComponent, RouterModule.forChild([{ path: '', component: MatrimonialPage }])],
  declarations: [MatrimonialPage],
})
export class MatrimonialPageModule {}
