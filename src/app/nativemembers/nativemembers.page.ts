import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { search as searchIcon } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BackButtonProvider } from '../navigation/back-button';
import { LatestOnly } from '../lists/latest';
import { KeyedPages, PagesByInputs } from '../lists/keyed-pages';
import { ScrollEvent, loadLater } from '../lists/paging';
import { LocalDatabase } from '../platform';
import { PAGE_SIZE } from '../members/members.queries';
import { PlaceRow, places } from './nativemembers.queries';
import { getRandomColor } from './random-color.directive';

/** The height of a place's row, in px (its line included). */
const PLACE_ROW_HEIGHT = 49;

/** The native places with the number of their members, 50 at a time (read by their keys), and a search over their names. */
@Component({
  selector: 'app-nativemembers',
  templateUrl: 'nativemembers.page.html',
  styleUrls: ['nativemembers.page.scss'],
  standalone: false,
})
export class NativemembersPage {
  private readonly database = inject(LocalDatabase);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonProvider);

  result: PlaceRow[] = [];
  search = '';
  showsearchbox = false;
  /** Places listed. */
  countdata = 0;
  page = 0;
  /** Places of the last load: the scroll shows while a load returned a full page. */
  totalData = 0;
  isSkeletonShow = false;
  noScroll = 0;
  readonly pageHeight = window.innerHeight - 100;
  readonly getRandomColor = getRandomColor;
  readonly rowHeight = PLACE_ROW_HEIGHT;
  private readonly loads = new LatestOnly();
  private current = this.loads.next();
  private backSubscription?: Subscription;
  private readonly listing = new PagesByInputs<PlaceRow>();

  /** Resolves when the first load has answered. */
  readonly loaded: Promise<void>;

  /** Rows a load asks for (a getter: the unit tests' module loader would read the constant before it is set). */
  get perPage(): number {
    return PAGE_SIZE;
  }

  constructor() {
    addIcons({ search: searchIcon });
    this.loaded = this.getmembersbynative();
  }

  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  /** The first page of places, with the box's text applied; replaces the list. */
  getmembersbynative(): Promise<void> {
    this.page = 0;
    this.current = this.loads.next();
    this.listing.forget();
    this.result = [];
    return this.load(this.current);
  }

  /** The next 50 places after a second, while the last load returned a full page. */
  doInfinite(event: ScrollEvent): Promise<void> {
    this.page++;
    const mine = this.current;
    return loadLater(event, mine, () => this.load(mine));
  }

  /** Emptying the box lists every place again. */
  check(): void {
    if (this.search === '') void this.getmembersbynative();
  }

  searchPopover(): void {
    this.showsearchbox = !this.showsearchbox;
  }

  /** A place's members; a place stored as NULL has no name to open by. */
  showdetail(native: string | null): void {
    void this.router.navigate(['/nativemembersdetail', native == null ? {} : { nativename: native }]);
  }

  /** Loads page `page` (of the places the box's text finds) and appends it, unless a later load has started meanwhile. */
  private load(mine: () => boolean): Promise<void> {
    if (this.noScroll === 0) this.isSkeletonShow = true;
    const text = this.search || undefined;
    const { pages } = this.listing.of(text ?? '', () => new KeyedPages(this.database, places(text), PAGE_SIZE));
    return pages.page(this.page).then(
      (rows) => {
        if (!mine()) return;
        this.result.push(...rows);
        this.countdata = this.result.length;
        this.totalData = rows.length;
        this.isSkeletonShow = false;
        this.noScroll = 1;
      },
      (error) => {
        console.error('Directory By Native: the query failed:', error?.message ?? error);
        this.listing.failed(pages);
        if (mine()) this.isSkeletonShow = false;
      },
    );
  }
}
