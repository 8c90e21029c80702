/*
 * Makes the tirth list page loadable as its own route: the empty child path shows it at whatever
 * path this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { HtmlLinksDirective } from '../component/html-links/html-links.directive';
import { PageChromeModule } from '../component/page-chrome.module';
import { SearchBoxComponent } from '../component/search-box/search-box.component';
import { TirthListPage } from './tirth-list.page';

/**
 * TirthListPage is declared because it is marked `standalone: false`; what its template uses must
 * therefore be imported here, not in the component.
 */
@NgModule({
  imports: [
    PageChromeModule,
    HtmlLinksDirective,
    SearchBoxComponent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    RouterModule.forChild([{ path: '', component: TirthListPage }]),
  ],
  declarations: [TirthListPage],
})
export class TirthListPageModule {}
