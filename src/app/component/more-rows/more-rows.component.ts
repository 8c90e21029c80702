import { Component, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ScrollEvent } from '../../lists/paging';

/** The infinite scroll after a list's last row: the spinner "bubbles" and "Loading more data...". */
@Component({
  selector: 'app-more-rows',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="more.emit($any($event))">
      <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more data..."></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class MoreRowsComponent {
  readonly more = output<ScrollEvent>();
}
