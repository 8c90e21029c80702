import { Component, OnInit, inject } from '@angular/core';
import { BackButtonProvider } from '../navigation/back-button';
import { LocalDatabase } from '../platform';
import { AboutRow, aboutContent } from './aboutus.queries';

/** "About Kovira": the organisation's title and description from data.db. */
@Component({
  selector: 'app-aboutus',
  templateUrl: 'aboutus.page.html',
  styleUrls: ['aboutus.page.scss'],
  standalone: false,
})
export class AboutusPage implements OnInit {
  private readonly database = inject(LocalDatabase);
  private readonly back = inject(BackButtonProvider).toDashboardWhileShown();

  isSkeletonShow = false;
  readonly pageHeight = window.innerHeight - 100;
  title = '';
  description = '';
  /** Resolves when the query has answered. */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.loaded = this.getaboutcontent();
  }

  ionViewDidEnter(): void {
    this.back.entered();
  }

  ionViewWillLeave(): void {
    this.back.left();
  }

  /** The first row with the id 1; before the first sync the query fails and the skeleton stays. */
  getaboutcontent(): Promise<void> {
    this.isSkeletonShow = true;
    const q = aboutContent();
    return this.database.executeSql<AboutRow>(q.sql, q.params).then(
      (rows) => {
        if (rows.length > 0) {
          const row = rows.item(0);
          this.title = row.title == null ? '' : String(row.title);
          this.description = row.description == null ? '' : String(row.description);
        }
        this.isSkeletonShow = false;
      },
      (error) => console.error('About: the query failed:', error?.message ?? error),
    );
  }
}
