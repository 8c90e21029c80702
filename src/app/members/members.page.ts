import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { options, search as searchIcon } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MEMBER_ROW_HEIGHT } from '../component/member-row/member-row-height';
import { BackButtonProvider } from '../navigation/back-button';
import { LatestOnly } from '../lists/latest';
import { HitSegment, hitSegment, readKeys, shownHits } from '../lists/hits';
import { KeyedPages, PagesByInputs } from '../lists/keyed-pages';
import { ListRows } from '../lists/list-rows';
import { ScrollEvent, appendPage, loadLater } from '../lists/paging';
import { MemberActionsProvider } from '../contact-actions/member-actions.provider';
import { SETTINGS, folders } from '../shell/settings';
import { SignInGate } from '../session/sign-in-gate';
import { LocalDatabase, NetworkStatus } from '../platform';
import { MemberListRow, PAGE_SIZE, familyHits, memberHits, memberList } from './members.queries';

const failed = (what: string) => (error: unknown) => {
  console.error(`Members: ${what} failed:`, (error as Error)?.message ?? error);
};

/**
 * The member list: 50 members at a time, with the count in the title and a search. The list
 * reads the keys of its members once when it starts (their number is the title's count) and
 * each further page by its keys; a search reads the keys of its hits, and their rows as the
 * list draws them. Only the latest load fills the list: a page pending from a scroll, or
 * a search overtaken by a newer one, is dropped when it answers.
 */
@Component({
  selector: 'app-members',
  templateUrl: 'members.page.html',
  standalone: false,
})
export class MembersPage {
  readonly actions = inject(MemberActionsProvider);
  private readonly database = inject(LocalDatabase);
  private readonly gate = inject(SignInGate);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonProvider);
  private readonly network = inject(NetworkStatus);
  private readonly paths = folders(inject(SETTINGS));

  /** The rows shown, in order: pages of the list, or the hits of a search. */
  result: ListRows<MemberListRow> = [];
  search = '';
  showsearchbox = false;
  page = 0;
  readonly perPage = PAGE_SIZE;
  readonly rowHeight = MEMBER_ROW_HEIGHT;
  totalData = 0;
  totalPage = 0;
  countdata = 0;
  familyDataCount = 0;
  totalMember?: number;
  isSkeletonShow = false;
  noScroll = 0;
  flag = 0;
  readonly pageHeight = window.innerHeight - 100;
  isNetwork = false;
  private backSubscription?: Subscription;
  private readonly loads = new LatestOnly();
  private current = this.loads.next();
  private readonly listing = new PagesByInputs<MemberListRow>();

  /** Resolves when the first list load has answered. */
  readonly loaded: Promise<void>;

  constructor() {
    addIcons({ options, search: searchIcon });
    void this.network.isOnline().then((online) => (this.isNetwork = online));
    this.loaded = this.getmembers();
  }

  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  /**
   * One page of the list, and the count when the list starts. Text typed but not submitted
   * filters the list: the list then starts again from the first member the text finds, so the
   * rows shown and the title's count are those of one list.
   */
  getmembers(mine = this.current): Promise<void> {
    this.flag = 0;
    if (this.noScroll === 0) this.isSkeletonShow = true;
    const filter = this.search || undefined;
    const { pages, fresh } = this.listing.of(filter ?? '', () => new KeyedPages(this.database, memberList(this.paths.member, filter), PAGE_SIZE));
    if (fresh) this.page = 0;
    const count = fresh
      ? pages.count().then(
          (n) => {
            // No member: the title stays as it was.
            if (mine() && n > 0) this.totalMember = n;
          },
          () => undefined,
        )
      : undefined;
    const rows = pages.page(this.page).then(
      (rows) => {
        if (!mine()) return;
        if (fresh) this.result = [];
        appendPage(this, rows, PAGE_SIZE);
      },
      (error) => {
        failed('the list query')(error);
        this.listing.failed(pages);
        if (mine()) this.isSkeletonShow = false;
      },
    );
    return Promise.all([rows, count]).then(() => undefined);
  }

  /** The next page after a second, unless a search has started meanwhile; nothing while search results are shown. */
  doInfinite(event: ScrollEvent): Promise<void> {
    this.page++;
    if (this.flag !== 0) {
      event.target.complete();
      return Promise.resolve();
    }
    const mine = this.current;
    return loadLater(event, mine, () => this.getmembers(mine));
  }

  /**
   * Members, and for a signed-in member family members too, whose name, native place or mobile
   * contains the text: their keys give the count at once, their rows are read as the list
   * draws them.
   */
  async getmemberssearch(): Promise<void> {
    this.flag = 1;
    const mine = (this.current = this.loads.next());
    this.result = [];
    this.totalMember = 0;
    if (!this.search) {
      this.listing.forget();
      await this.getmembers(mine);
      return;
    }
    const text = this.search;
    const members = memberHits(this.paths.member, text);
    const memberKeys = readKeys(this.database, members).catch((error) => (failed('the search')(error), []));
    const signedIn = this.gate.isSignedIn();
    const segments: HitSegment<MemberListRow>[] = [];
    const keys = await memberKeys;
    if (!mine()) return;
    segments.push(hitSegment(this.database, members, keys));
    this.showHits(segments);
    this.countdata = keys.length;
    this.totalMember = (this.totalMember ?? 0) + this.countdata;
    if (!(await signedIn)) {
      this.familyDataCount = 0;
      return;
    }
    const family = familyHits(this.paths.familyMember, text);
    const familyKeys = await readKeys(this.database, family).catch((error) => (failed('the family search')(error), []));
    if (!mine()) return;
    segments.push(hitSegment(this.database, family, familyKeys));
    this.showHits(segments);
    this.familyDataCount = familyKeys.length;
    this.totalMember = (this.totalMember ?? 0) + this.familyDataCount;
  }

  /** The hits of these segments in place of the rows shown, the first page read at once. */
  private showHits(segments: HitSegment<MemberListRow>[]): void {
    this.result = shownHits(segments, PAGE_SIZE);
  }

  /** Emptying the box shows the list again from its first page. */
  check(): void {
    if (this.search === '') void this.getmemberssearch();
  }

  searchPopover(): void {
    this.showsearchbox = !this.showsearchbox;
  }

  openFilterModal(): void {
    void this.router.navigateByUrl('/filtermodal');
  }
}
