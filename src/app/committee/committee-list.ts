import { Directive, NgModule, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { options, search as searchIcon } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MEMBER_ROW_HEIGHT } from '../component/member-row/member-row-height';
import { MemberRowComponent } from '../component/member-row/member-row.component';
import { MoreRowsComponent } from '../component/more-rows/more-rows.component';
import { PageChromeModule } from '../component/page-chrome.module';
import { SearchBoxComponent } from '../component/search-box/search-box.component';
import { SkeletonListComponent } from '../component/skeleton-list/skeleton-list.component';
import { WindowListComponent } from '../lists/window-list/window-list.component';
import { BackButtonProvider } from '../navigation/back-button';
import { LatestOnly } from '../lists/latest';
import { allHitsOf } from '../lists/hits';
import { KeyedPages, PagesByInputs } from '../lists/keyed-pages';
import { ScrollEvent, appendPage, loadLater } from '../lists/paging';
import { MemberActionsProvider } from '../contact-actions/member-actions.provider';
import { getSansthaName } from '../data/activities';
import { pieces } from '../data/comma-lists';
import { SETTINGS, folders } from '../shell/settings';
import { ActivityRow } from '../data/rows';
import { PAGE_SIZE } from '../members/members.queries';
import { Query } from '../data/sql';
import { LocalDatabase, NetworkStatus } from '../platform';
import { CommitteeKind, CommitteeRow, committeeList, committeeSearch, committeeTypes, seatCount } from './committee.queries';

/** What the list draws: a committee's band, or a member under it with his activities' names. */
export type CommitteeItem = { band: string } | { row: CommitteeRow; names: string[] };

/** The height of a band, of a line of a row, and of a row's name with its margins, at the usual text size, in px. */
const BAND = 34;
const LINE = 22;
const NAME = 23.2;

/**
 * A row's estimate (the list measures the rows it draws): as high as the photo, or as its name
 * and lines with the label's margins (its line under it included). Rows with as many lines are of a kind.
 */
export const committeeItemHeight = (item: CommitteeItem | undefined): number =>
  !item || 'band' in item ? BAND : Math.max(MEMBER_ROW_HEIGHT - 1, 20 + NAME + LINE * item.names.length) + 1;

/**
 * The committee and news-committee lists: the members with a seat of the page's kind, in bands
 * by committee type, 50 at a time, the seat count in the title, and a search.
 */
@Directive()
export abstract class CommitteeListPage implements OnInit {
  /** Which committee types the page shows. */
  abstract readonly kind: CommitteeKind;
  /** The title before the count and its closing parenthesis. */
  abstract readonly titleText: string;

  readonly actions = inject(MemberActionsProvider);
  private readonly database = inject(LocalDatabase);
  private readonly network = inject(NetworkStatus);
  private readonly backButton = inject(BackButtonProvider);
  private readonly router = inject(Router);
  private readonly paths = folders(inject(SETTINGS));

  category: string[] = [];
  result: CommitteeRow[] = [];
  countdata = 0;
  totalCount?: number;
  page = 0;
  totalData = 0;
  totalPage = 0;
  isSkeletonShow = false;
  noScroll = 0;
  readonly pageHeight = window.innerHeight - 100;
  showsearchbox = false;
  search = '';
  isSearch = false;
  isNetwork = false;
  sansthalist: ActivityRow[] = [];
  private readonly loads = new LatestOnly();
  private current = this.loads.next();
  private backSubscription?: Subscription;
  private readonly listing = new PagesByInputs<CommitteeRow>();
  /** Resolves when the bands, the first page and the seat count have answered. */
  loaded?: Promise<void>;

  constructor() {
    addIcons({ options, search: searchIcon });
    void this.network.isOnline().then((online) => (this.isNetwork = online));
  }

  get perPage(): number {
    return PAGE_SIZE;
  }

  ngOnInit(): void {
    void this.actions.getSansthaList().then((rows) => this.sansthalist.push(...rows));
    this.loaded = Promise.all([this.getcategoryList(), this.getmembers()]).then(() => undefined);
  }

  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  /** The bands: the types of the page's kind, in the order first stored. */
  getcategoryList(): Promise<void> {
    this.category = [];
    return this.run<{ type: string }>(committeeTypes(this.kind), 'the committee types').then((rows) => {
      if (!rows) return;
      this.category = rows.map((r) => r.type);
      if (rows.length > 0) this.countdata = rows.length;
    });
  }

  /** One page of members with seats (read by their keys), appended, and the seat count for the title. */
  getmembers(mine = this.current): Promise<void> {
    if (this.noScroll === 0) this.isSkeletonShow = true;
    const { pages } = this.listing.of('', () => new KeyedPages(this.database, committeeList(this.paths.member, this.kind), PAGE_SIZE));
    const rows = this.read(pages.page(this.page), 'the list').then((r) => {
      if (!r) this.listing.failed(pages);
      else if (mine()) appendPage(this, r, PAGE_SIZE);
    });
    const seats = this.run<{ n: number }>(seatCount(this.kind), 'the seat count').then((r) => {
      const n = r?.[0]?.n ?? 0;
      if (n > 0 && mine()) {
        this.countdata = n;
        this.totalCount = n;
      }
    });
    return Promise.all([rows, seats]).then(() => undefined);
  }

  /** The next page after a second; nothing once a search has run. */
  doInfinite(event: ScrollEvent): Promise<void> {
    this.page++;
    if (this.isSearch) {
      event.target.complete();
      return Promise.resolve();
    }
    const mine = this.current;
    return loadLater(event, mine, () => this.getmembers(mine));
  }

  /** The members of the page's kind whose name or mobile contains the text, in place of the list: their keys, then every row by key (the bands need them all). */
  getmemberssearch(): Promise<void> {
    this.isSearch = true;
    this.totalCount = 0;
    this.result = [];
    const mine = (this.current = this.loads.next());
    return this.read(allHitsOf<CommitteeRow>(this.database, committeeSearch(this.paths.member, this.kind, this.search), 'the search hits'), 'the search').then((r) => {
      if (!r || !mine()) return;
      this.result = r;
      this.countdata = r.length;
      this.totalCount = (this.totalCount ?? 0) + this.countdata;
    });
  }

  searchPopover(): void {
    this.showsearchbox = !this.showsearchbox;
  }

  openFilterModal(): void {
    void this.router.navigateByUrl('/filtercmodal');
  }

  /** The rows of a band. */
  rowsOf(type: string): CommitteeRow[] {
    return this.result.filter((r) => r.type === type);
  }

  pieces(list: unknown): string[] {
    return pieces(list);
  }

  readonly itemHeight = committeeItemHeight;
  private drawn?: { key: unknown[]; items: CommitteeItem[] };

  /**
   * Each band followed by its rows, each row with the names of its activities: only the names
   * there are (an id without an activity, or the empty piece after the last comma, draws no line).
   */
  items(): CommitteeItem[] {
    const key = [this.category, this.result, this.result.length, this.sansthalist.length];
    if (this.drawn && this.drawn.key.every((k, i) => k === key[i])) return this.drawn.items;
    const items: CommitteeItem[] = [];
    for (const band of this.category) {
      items.push({ band });
      for (const row of this.rowsOf(band)) {
        items.push({ row, names: pieces(row.activity).map((a) => this.getSansthaName(a) ?? '').filter((n) => n !== '') });
      }
    }
    this.drawn = { key, items };
    return items;
  }

  getSansthaName(id: string): string | undefined {
    return getSansthaName(this.sansthalist, id);
  }

  /** The rows of a statement; a failed one is logged and yields nothing. */
  private run<T extends object>(q: Query, what: string): Promise<T[] | null> {
    return this.read(this.database.executeSql<T>(q.sql, q.params).then((r) => r.all()), what);
  }

  /** Rows being read; a failure is logged and yields nothing. */
  private read<T>(rows: Promise<T[]>, what: string): Promise<T[] | null> {
    return rows.catch((error) => {
      console.error(`${this.titleText.replace('(', '')}: ${what} failed:`, error?.message ?? error);
      return null;
    });
  }
}

const LIST_PARTS = [PageChromeModule, SearchBoxComponent, SkeletonListComponent, MemberRowComponent, WindowListComponent, MoreRowsComponent];

/** What the two committee pages' shared template uses. */
@NgModule({ imports: LIST_PARTS, exports: LIST_PARTS })
export class CommitteeListModule {}
