import { Component, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';
import { BackButtonProvider } from '../navigation/back-button';
import { OnlineRequests } from '../services/online-requests';
import { NewsItem, resultList } from '../services/replies';
import { ServicesProvider } from '../services/services.provider';
import { LOGO } from '../component/fallback/logo';
import { ScrollEvent, loadLater } from '../lists/paging';

export const NEWS_PAGE_SIZE = 20;

/** A card with its picture, and one without, at the usual text size (px): the list's estimates (it measures the cards it draws). */
const CARD_WITH_PICTURE = 400;
const CARD_WITHOUT_PICTURE = 200;

/** "Events & News": the service's news, 20 a time, each page in place of the one before. */
@Component({
  selector: 'app-news',
  templateUrl: 'news.page.html',
  styleUrls: ['news.page.scss'],
  standalone: false,
})
export class NewsPage {
  private readonly services = inject(ServicesProvider);
  private readonly online = inject(OnlineRequests);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonProvider);

  page = 0;
  readonly perPage = NEWS_PAGE_SIZE;
  totalData = 0;
  totalPage = 0;
  result: NewsItem[] = [];
  isNetwork = true;
  isSkeletonShow = false;
  readonly pageHeight = window.innerHeight - 100;
  readonly logo = LOGO;
  private backSubscription?: Subscription;

  @ViewChild(IonContent) content?: IonContent;

  /** Resolves when the first request has answered (at once offline). */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.online.whenOnline(() => this.getnews()).then((online) => void (this.isNetwork = online));
  }

  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  /**
   * Asks for the page `page`. A reply with `success` true replaces the list with its items in
   * reverse order; a failed request says so and leaves the index where the shown page is, so
   * that the next scroll asks for the same page again.
   */
  getnews(): Promise<void> {
    this.isSkeletonShow = true;
    const asked = this.page;
    return this.online
      .ask('News', this.services.newsdata(this.perPage, asked), (reply) => {
        if (reply?.success !== true) return;
        this.result = [...resultList<NewsItem>(reply)].reverse();
        this.totalData = this.result.length;
        this.totalPage = this.perPage;
        // A further page takes the place of the one read so far: it is read from its top.
        if (asked > 0) void this.content?.scrollToTop(0);
      })
      .then((answered) => {
        this.isSkeletonShow = false;
        if (!answered) this.page = asked - 1;
      });
  }

  /** The next page, a second after the scroll reached the end; resolves when it has answered. */
  doInfinite(event: ScrollEvent): Promise<void> {
    this.page++;
    return loadLater(event, () => true, () => this.getnews());
  }

  showNewsDetail(id: unknown): void {
    void this.router.navigate(['/newsdetail', { id: id == null ? '' : String(id) }]);
  }

  readonly cardEstimate = (item: NewsItem | undefined): number => (item && this.hasImage(item) ? CARD_WITH_PICTURE : CARD_WITHOUT_PICTURE);

  /** An item shows its picture only when it names one. */
  hasImage(item: NewsItem): boolean {
    return typeof item.image_name === 'string' && item.image_name !== '';
  }
}
