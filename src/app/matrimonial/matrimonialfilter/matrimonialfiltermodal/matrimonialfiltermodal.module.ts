/*
 * Makes the profile results screen a lazily loadable route: the empty child path resolves to the
 * page declared here, and the imports supply the chrome and cards for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageChromeModule } from '../../../component/page-chrome.module';
import { MatrimonialCardsComponent } from '../../cards/matrimonial-cards.component';
import { MatrimonialfiltermodalPage } from './matrimonialfiltermodal.page';

@NgModule({
  imports: [PageChromeModule, MatrimonialCardsComponent, RouterModule.forChild([{ path: '', component: MatrimonialfiltermodalPage }])],
  declarations: [MatrimonialfiltermodalPage],
})
export class MatrimonialfiltermodalPageModule {}
