import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FeedbackProvider } from '../../core/feedback.provider';
import { NOT_LOADED, NewsItem, resultList } from '../../services/replies';
import { ServicesProvider } from '../../services/services.provider';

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
  private readonly feedback = inject(FeedbackProvider);

  id: string | null = null;
  result: NewsDetailItem[] = [];
  isSkeletonShow = false;
  readonly pageHeight = `${window.innerHeight - 100}px`;
  readonly logo = 'assets/image/logo.png';
  /** Resolves when the request has answered (at once without an id). */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id');
    // Without an id there is nothing to ask for: the page stays empty.
    if (this.id) this.loaded = this.getnewsdata(this.id);
  }

  getnewsdata(id: string): Promise<void> {
    this.isSkeletonShow = true;
    return new Promise((done) => {
      this.services.singleNewsdata(id).subscribe({
        next: (reply) => {
          this.result = resultList<NewsDetailItem>(reply);
          this.isSkeletonShow = false;
          done();
        },
        error: (error) => {
          console.error('News detail: the request failed:', error?.message ?? error);
          this.isSkeletonShow = false;
          void this.feedback.presentAlert(...NOT_LOADED);
          done();
        },
      });
    });
  }

  hasImage(item: NewsDetailItem): boolean {
    return typeof item.image_name === 'string' && item.image_name !== '';
  }
}
