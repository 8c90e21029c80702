import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { OnlineRequests } from '../../services/online-requests';
import { NewsItem, resultList } from '../../services/replies';
import { ServicesProvider } from '../../services/services.provider';
import { LOGO } from '../../component/fallback/logo';

export type NewsDetailItem = Omit<NewsItem, 'news_id'>;

/** "Events & News Details": one item of the news in full, read online each time it opens. */
@Component({
  selector: 'app-newsdetail',
  templateUrl: 'newsdetail.page.html',
  styleUrls: ['../news.page.scss'],
  standalone: false,
})
export class NewsdetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly services = inject(ServicesProvider);
  private readonly online = inject(OnlineRequests);

  id: string | null = null;
  result: NewsDetailItem[] = [];
  isSkeletonShow = false;
  readonly pageHeight = window.innerHeight - 100;
  readonly logo = LOGO;
  /** Resolves when the request has answered (at once without an id). */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id');
    // Without an id there is nothing to ask for: the page stays empty.
    if (this.id) this.loaded = this.getnewsdata(this.id);
  }

  getnewsdata(id: string): Promise<void> {
    this.isSkeletonShow = true;
    return this.online
      .ask('News item', this.services.singleNewsdata(id), (reply) => (this.result = resultList<NewsDetailItem>(reply)))
      .then(() => void (this.isSkeletonShow = false));
  }

  hasImage(item: NewsDetailItem): boolean {
    return typeof item.image_name === 'string' && item.image_name !== '';
  }
}
