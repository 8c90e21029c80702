import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward, search as searchIcon } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BackButtonProvider } from '../navigation/back-button';
import { EntrySound } from '../feedback/entry-sound';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { LatestOnly } from '../lists/latest';
import { SETTINGS, folders } from '../shell/settings';
import { LocalDatabase, NetworkStatus } from '../platform';
import { TIRTH_BACKGROUND, TIRTH_LIST_SOUND } from './tirth-assets';
import { TirthDetailRow, tirthCount, tirthList, tirthSearch } from './tirth-list.queries';
import { LOGO } from '../component/fallback/logo';

/** "TIRTH LIST": the pilgrimage places of data.db, their count and a search by name. */
@Component({
  selector: 'app-tirth-list',
  templateUrl: 'tirth-list.page.html',
  styleUrls: ['tirth-list.page.scss'],
  standalone: false,
})
export class TirthListPage {
  private readonly database = inject(LocalDatabase);
  private readonly network = inject(NetworkStatus);
  private readonly feedback = inject(FeedbackProvider);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonProvider);
  private readonly sound = inject(EntrySound);
  private readonly folder = folders(inject(SETTINGS)).tirth;
  /** Only the latest load fills the list and the count. */
  private readonly loads = new LatestOnly();

  result: TirthDetailRow[] = [];
  totaltirth = 0;
  notfound?: 0 | 1;
  search = '';
  showsearchbox = false;
  isNetwork = true;
  readonly logo = LOGO;
  private backSubscription?: Subscription;

  /** The packaged picture of the band (and offline of every avatar). */
  get background(): string {
    return TIRTH_BACKGROUND;
  }


  constructor() {
    addIcons({ search: searchIcon, 'chevron-forward': chevronForward });
    void this.network.isOnline().then((online) => (this.isNetwork = online));
  }

  /** Every entry, also the return from a place: the sound, the back button, the whole list and its count. */
  ionViewDidEnter(): Promise<void> {
    this.sound.play(TIRTH_LIST_SOUND);
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.backButton.toDashboard();
    return this.loadAll();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }

  /** The whole list and the count of all rows, as one load. */
  private loadAll(): Promise<void> {
    const current = this.loads.next();
    return Promise.all([this.gettirth(current), this.gettirthCount(current)]).then(() => undefined);
  }

  gettirth(current = this.loads.next()): Promise<void> {
    void this.feedback.presentLoading();
    this.result = [];
    const q = tirthList();
    return this.database.executeSql<TirthDetailRow>(q.sql, q.params).then(
      (rows) => {
        void this.feedback.loaderdismiss();
        if (!current()) return;
        this.show(rows.all());
      },
      (error) => {
        void this.feedback.loaderdismiss();
        console.error('Tirth list: the list query failed:', error?.message ?? error);
      },
    );
  }

  gettirthCount(current = this.loads.next()): Promise<void> {
    const q = tirthCount();
    return this.database.executeSql<{ cnt: number }>(q.sql, q.params).then(
      (rows) => {
        if (current() && rows.length > 0) this.totaltirth = rows.item(0).cnt;
      },
      (error) => console.error('Tirth list: the count query failed:', error?.message ?? error),
    );
  }

  /** The name search; an empty text brings back the whole list and its count. */
  gettirthssearch(): Promise<void> {
    this.totaltirth = 0;
    if (!this.search) return this.loadAll();
    const current = this.loads.next();
    this.result = [];
    const q = tirthSearch(this.search);
    return this.database.executeSql<TirthDetailRow>(q.sql, q.params).then(
      (rows) => {
        if (!current()) return;
        this.show(rows.all());
        this.totaltirth = rows.length;
      },
      (error) => console.error('Tirth list: the search failed:', error?.message ?? error),
    );
  }

  private show(rows: TirthDetailRow[]): void {
    this.notfound = rows.length > 0 ? 0 : 1;
    this.result = rows;
  }

  /** Emptying the box lists every place again; typing alone never searches. */
  check(): void {
    if (this.search === '') void this.gettirthssearch();
  }

  searchPopover(): void {
    this.showsearchbox = !this.showsearchbox;
  }

  /** Opens the place with its whole row as JSON text. */
  gotirth(row: TirthDetailRow): void {
    void this.router.navigate(['/tirth-list-detail', { item: JSON.stringify(row) }]);
  }

  avatar(row: TirthDetailRow): string {
    return this.isNetwork ? this.folder + (row.tirth_image ?? '') : this.background;
  }
}
