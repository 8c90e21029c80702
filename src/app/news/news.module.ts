import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { OfflineCardComponent } from '../component/offline-card/offline-card.component';
import { HtmlLinksDirective } from '../component/html-links/html-links.directive';
import { PageChromeModule } from '../component/page-chrome.module';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { WindowListComponent } from '../lists/window-list/window-list.component';
import { NewsPage } from './news.page';

@NgModule({
  imports: [
    PageChromeModule,
    SkeletonListComponent,
    HtmlLinksDirective,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    OfflineCardComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    WindowListComponent,
    RouterModule.forChild([{ path: '', component: NewsPage }]),
  ],
  declarations: [NewsPage],
})
export class NewsPageModule {}
