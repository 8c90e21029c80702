import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { search as searchIcon } from 'ionicons/icons';
import { MEMBER_ROW_HEIGHT } from '../../component/member-row/member-row-height';
import { LatestOnly } from '../../lists/latest';
import { HitSegment, readSegment, shownHits } from '../../lists/hits';
import { KeyedPages, PagesByInputs } from '../../lists/keyed-pages';
import { ListRows } from '../../lists/list-rows';
import { ScrollEvent, appendPage, loadLater } from '../../lists/paging';
import { MemberActionsProvider } from '../../contact-actions/member-actions.provider';
import { SETTINGS, folders } from '../../shell/settings';
import { PAGE_SIZE } from '../../members/members.queries';
import { LocalDatabase, NetworkStatus } from '../../platform';
import { PlaceMemberRow, placeMemberList, placeMemberSearch } from '../nativemembers.queries';

/**
 * The members of one native place, 50 at a time, with a search. The list reads the keys of its
 * members, then each page by its keys; text typed but not submitted filters the pages read
 * after it. A search reads the keys of its hits, and their rows as the list draws them.
 */
@Component({
  selector: 'app-nativemembersdetail',
  templateUrl: 'nativemembersdetail.page.html',
  standalone: false,
})
export class NativemembersdetailPage {
  readonly actions = inject(MemberActionsProvider);
  private readonly database = inject(LocalDatabase);
  private readonly network = inject(NetworkStatus);
  private readonly paths = folders(inject(SETTINGS));

  /** The place as stored; null when the route names none (no member is listed then). */
  readonly nativetitle: string | null = inject(ActivatedRoute).snapshot.paramMap.get('nativename');
  /** The rows shown, in order: pages of the list, or the hits of a search. */
  result: ListRows<PlaceMemberRow> = [];
  search = '';
  showsearchbox = false;
  page = 0;
  totalData = 0;
  totalPage = 0;
  countdata = 0;
  isSkeletonShow = false;
  noScroll = 0;
  /** 1 once a search has run: from then on a scroll loads nothing. */
  flag = 0;
  readonly pageHeight = window.innerHeight - 100;
  readonly rowHeight = MEMBER_ROW_HEIGHT;
  isNetwork = false;
  private readonly loads = new LatestOnly();
  private current = this.loads.next();
  private readonly listing = new PagesByInputs<PlaceMemberRow>();

  /** Resolves when the first list load has answered. */
  readonly loaded: Promise<void>;

  /** Rows a load asks for (a getter: the unit tests' module loader would read the constant before it is set). */
  get perPage(): number {
    return PAGE_SIZE;
  }

  constructor() {
    addIcons({ search: searchIcon });
    void this.network.isOnline().then((online) => (this.isNetwork = online));
    this.loaded = this.getmembersbynativename(this.nativetitle);
  }

  get title(): string {
    return `${this.nativetitle ?? ''} MEMBERS`.toUpperCase();
  }

  /** One page of the place's members, appended; filtered by text typed but not submitted. */
  getmembersbynativename(place: string | null, mine = this.current): Promise<void> {
    if (this.noScroll === 0) this.isSkeletonShow = true;
    const filter = this.search || undefined;
    const { pages } = this.listing.of(JSON.stringify([place, filter]), () => new KeyedPages(this.database, placeMemberList(this.paths.member, place, filter), PAGE_SIZE));
    return pages.page(this.page).then(
      (rows) => {
        if (mine()) appendPage(this, rows, PAGE_SIZE);
      },
      (error) => {
        console.error('Native members: the list query failed:', error?.message ?? error);
        this.listing.failed(pages);
        if (mine()) this.isSkeletonShow = false;
      },
    );
  }

  /** The next page after a second; nothing once a search has run. */
  doInfinite(event: ScrollEvent): Promise<void> {
    this.page++;
    if (this.flag !== 0) {
      event.target.complete();
      return Promise.resolve();
    }
    const mine = this.current;
    return loadLater(event, mine, () => this.getmembersbynativename(this.nativetitle, mine));
  }

  /** The place's members matching the text (all of them for no text), in place of the list: their rows are read as the list draws them. */
  async getmemberssearch(place: string | null): Promise<void> {
    this.flag = 1;
    const mine = (this.current = this.loads.next());
    this.result = [];
    const q = placeMemberSearch(this.paths.member, place, this.search || undefined);
    let hits: HitSegment<PlaceMemberRow>;
    try {
      hits = await readSegment<PlaceMemberRow>(this.database, q);
    } catch (error) {
      console.error('Native members: the search failed:', (error as Error)?.message ?? error);
      return;
    }
    if (!mine()) return;
    this.result = shownHits([hits], PAGE_SIZE);
    this.countdata = hits.keys.length;
  }

  /** Emptying the box lists all of the place's members. */
  check(): void {
    if (this.search === '') void this.getmemberssearch(this.nativetitle);
  }

  searchPopover(): void {
    this.showsearchbox = !this.showsearchbox;
  }
}
