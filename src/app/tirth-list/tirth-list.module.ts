import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonAvatar, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/angular';
import { HtmlLinksDirective } from '../component/html-links/html-links.directive';
import { PageChromeModule } from '../component/page-chrome.module';
import { TirthListPage } from './tirth-list.page';

@NgModule({
  imports: [
    FormsModule,
    PageChromeModule,
    HtmlLinksDirective,
    IonSearchbar,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    RouterModule.forChild([{ path: '', component: TirthListPage }]),
  ],
  declarations: [TirthListPage],
})
export class TirthListPageModule {}
