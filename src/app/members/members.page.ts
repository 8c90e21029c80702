import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { options, search as searchIcon } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BackButtonProvider } from '../core/back-button';
import { ScrollEvent, appendPage, loadLater } from '../core/paged-list';
import { MemberActionsProvider } from '../core/member-actions.provider';
import { SETTINGS, folders } from '../core/settings';
import { SignInGate } from '../core/sign-in-gate';
import { LocalDatabase, NetworkStatus } from '../platform';
import { MemberListRow, PAGE_SIZE, familySearch, memberCount, memberPage, memberSearch } from './members.queries';


/** The member list: 50 members at a time, with the count in the title and a search. */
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

  result: MemberListRow[] = [];
  search = '';
  showsearchbox = false;
  page = 0;
  readonly perPage = PAGE_SIZE;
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

  /** One page of the list, and the count; filtered by text typed but not yet submitted. */
  getmembers(): Promise<void> {
    this.flag = 0;
    if (this.noScroll === 0) this.isSkeletonShow = true;
    const filter = this.search || undefined;
    const page = memberPage(this.paths.member, this.page, filter);
    const count = memberCount(this.paths.member, filter);
    const rows = this.database.executeSql<MemberListRow>(page.sql, page.params).then(
      (r) => appendPage(this, r.all(), PAGE_SIZE),
      (error) => {
        console.error('Members: the list query failed:', error?.message ?? error);
        this.isSkeletonShow = false;
      },
    );
    const total = this.database.executeSql<{ n: number }>(count.sql, count.params).then(
      (r) => {
        // A count of 0 is the unpaged list yielding no row: the title stays as it was.
        if (r.length > 0 && r.item(0).n > 0) this.totalMember = r.item(0).n;
      },
      (error) => {
        console.error('Members: the count query failed:', error?.message ?? error);
        this.isSkeletonShow = false;
      },
    );
    return Promise.all([rows, total]).then(() => undefined);
  }

  /** The next page after a second; nothing while search results are shown. */
  doInfinite(event: ScrollEvent): void {
    this.page++;
    if (this.flag === 0) loadLater(event, () => true, () => void this.getmembers());
    else event.target.complete();
  }

  /** Members, and for a signed-in member family members too, whose name, native place or mobile contains the text. */
  async getmemberssearch(): Promise<void> {
    this.flag = 1;
    this.result = [];
    this.totalMember = 0;
    if (!this.search) {
      this.page = 0;
      await this.getmembers();
      return;
    }
    const text = this.search;
    const members = memberSearch(this.paths.member, text);
    const memberHits = this.database.executeSql<MemberListRow>(members.sql, members.params).then(
      (r) => {
        this.result.push(...r.all());
        this.countdata = r.length;
        this.totalMember = (this.totalMember ?? 0) + this.countdata;
      },
      (error) => console.error('Members: the search failed:', error?.message ?? error),
    );
    if (await this.gate.isSignedIn()) {
      const family = familySearch(this.paths.familyMember, text);
      await memberHits;
      await this.database.executeSql<MemberListRow>(family.sql, family.params).then(
        (r) => {
          this.result.push(...r.all());
          this.familyDataCount = r.length;
          this.totalMember = (this.totalMember ?? 0) + this.familyDataCount;
        },
        (error) => console.error('Members: the family search failed:', error?.message ?? error),
      );
    } else {
      this.familyDataCount = 0;
      await memberHits;
    }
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
