import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { HtmlLinksDirective } from '../../component/html-links/html-links.directive';
import { PageChromeModule } from '../../component/page-chrome.module';
import { SkeletonListComponent } from '../../component/skeleton-list/skeleton-list.component';
import { NewsdetailPage } from './newsdetail.page';

@NgModule({
  imports: [
    PageChromeModule,
    SkeletonListComponent,
    HtmlLinksDirective,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    RouterModule.forChild([{ path: '', component: NewsdetailPage }]),
  ],
  declarations: [NewsdetailPage],
})
export class NewsdetailPageModule {}
