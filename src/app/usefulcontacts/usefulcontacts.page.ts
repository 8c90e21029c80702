import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, search as searchIcon } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BackButtonProvider } from '../navigation/back-button';
import { EntrySound } from '../feedback/entry-sound';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { LatestOnly } from '../lists/latest';
import { MemberActionsProvider } from '../contact-actions/member-actions.provider';
import { SETTINGS, folders } from '../shell/settings';
import { LocalDatabase } from '../platform';
import { mobilePieces, ownerName } from './contact-fields';
import { UsefulContactListRow, categoryList, contactCount, contactList } from './usefulcontacts.queries';
import { LOGO } from '../component/fallback/logo';

export const USEFUL_CONTACTS_SOUND = 'assets/audio/usefulcontacts.mp3';

interface MobileEntry {
  index: number;
  mobile: string[];
}

/** What the list draws: a category's band, or a contact under it with its numbers. */
export type ContactItem = { band: string | null } | { row: UsefulContactListRow; numbers: string[] };

/** A band; a row's frame (its margins, company and owner lines, its line under it); one number line; at the usual text size, in px. */
const BAND = 36;
const ROW = 10 + 22 + 22 + 10 + 1;
const NUMBER = 28;

/** A contact's estimate (the list measures the rows it draws): as high as its photo, or as its lines. */
export const contactItemHeight = (item: ContactItem | undefined): number =>
  !item || 'band' in item ? BAND : Math.max(56 + 1, ROW + NUMBER * item.numbers.length);

const logError = (error: unknown) => console.error(`ERROR: ${JSON.stringify((error as Error)?.message ?? error)}`);

/** "Useful Contacts": the organisation's contacts under their categories, with a search and call or WhatsApp for each number. */
@Component({
  selector: 'app-usefulcontacts',
  templateUrl: 'usefulcontacts.page.html',
  styleUrls: ['usefulcontacts.page.scss'],
  standalone: false,
})
export class UsefulcontactsPage implements OnInit {
  private readonly database = inject(LocalDatabase);
  private readonly feedback = inject(FeedbackProvider);
  private readonly actions = inject(MemberActionsProvider);
  private readonly backButton = inject(BackButtonProvider);
  private readonly sound = inject(EntrySound);
  private readonly folder = folders(inject(SETTINGS)).contact;
  /** Only the latest list or search fills the list. */
  private readonly loads = new LatestOnly();

  /** The bands, in display order: each category's text, NULL for the rows without one. */
  category: (string | null)[] = [];
  result: UsefulContactListRow[] = [];
  mobileArray: MobileEntry[] = [];
  totalUse?: number;
  search = '';
  showsearchbox = false;
  isSkeletonShow = false;
  noScroll = 0;
  readonly logo = LOGO;
  readonly callIcon = call;
  private backSubscription?: Subscription;
  /** Resolves when the three first loads have answered. */
  loaded: Promise<void> = Promise.resolve();


  constructor() {
    addIcons({ search: searchIcon, call });
  }

  ngOnInit(): void {
    this.loaded = Promise.all([this.getcategoryList(), this.getBusinessList(), this.totalCount()]).then(() => undefined);
  }

  ionViewDidEnter(): void {
    this.sound.play(USEFUL_CONTACTS_SOUND);
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }

  private firstLoadStarts(): void {
    if (this.noScroll === 0) this.isSkeletonShow = true;
  }

  private firstLoadEnds(): void {
    this.isSkeletonShow = false;
    this.noScroll = 1;
  }

  getcategoryList(): Promise<void> {
    this.firstLoadStarts();
    this.category = [];
    const q = categoryList();
    return this.database.executeSql<{ category_type: string | null }>(q.sql, q.params).then(
      (rows) => {
        this.category = rows.all().map((r) => r.category_type);
        this.firstLoadEnds();
      },
      (error) => {
        logError(error);
        this.firstLoadEnds();
      },
    );
  }

  getBusinessList(): Promise<void> {
    this.firstLoadStarts();
    void this.feedback.presentLoading();
    return this.fill(contactList(this.folder), () => void this.feedback.loaderdismiss());
  }

  totalCount(): Promise<void> {
    const q = contactCount();
    return this.database.executeSql<{ totalMember: number }>(q.sql, q.params).then(
      (rows) => {
        if (rows.length > 0) this.totalUse = rows.item(0).totalMember;
      },
      (error) => {
        logError(error);
        this.isSkeletonShow = false;
      },
    );
  }

  /** Contacts whose company, full name or number contains the text; no text lists them all. */
  getBusinessSearch(): Promise<void> {
    this.firstLoadStarts();
    return this.fill(contactList(this.folder, this.search));
  }

  /** Empties the list and fills it with the rows of this request, unless a later one has started. */
  private fill(q: { sql: string; params: (string | number | null)[] }, answered?: () => void): Promise<void> {
    const current = this.loads.next();
    this.result = [];
    this.mobileArray = [];
    return this.database.executeSql<UsefulContactListRow>(q.sql, q.params).then(
      (rows) => {
        answered?.();
        if (current()) {
          this.result = rows.all();
          this.mobileArray = this.result.map((row, index) => ({ index, mobile: mobilePieces(row.mobile) }));
        }
        this.firstLoadEnds();
      },
      (error) => {
        answered?.();
        logError(error);
        this.firstLoadEnds();
      },
    );
  }

  /** Emptying the box lists every contact again; typing alone never searches. */
  check(): void {
    if (this.search === '') void this.getBusinessSearch();
  }

  searchPopover(): void {
    this.showsearchbox = !this.showsearchbox;
  }

  /** The rows of a band, in list order, with their places in the list. */
  rowsOf(band: string | null): { row: UsefulContactListRow; index: number }[] {
    return this.result.map((row, index) => ({ row, index })).filter(({ row }) => row.band === band);
  }

  readonly itemHeight = contactItemHeight;
  private drawn?: { key: unknown[]; items: ContactItem[] };

  /** Each band followed by its contacts, in list order, each with its numbers. */
  items(): ContactItem[] {
    const key = [this.category, this.result, this.mobileArray];
    if (this.drawn && this.drawn.key.every((k, i) => k === key[i])) return this.drawn.items;
    const items: ContactItem[] = [];
    for (const band of this.category) {
      items.push({ band });
      for (const { row, index } of this.rowsOf(band)) items.push({ row, numbers: this.mobileArray[index]?.mobile ?? [] });
    }
    this.drawn = { key, items };
    return items;
  }

  /** The sheet for the first number of a mobile text (none without a number). */
  presentActionSheet1(mobile: unknown): void {
    const first = mobilePieces(mobile)[0];
    if (first !== undefined) void this.presentActionSheet(first);
  }

  /** The contact sheet with a call and WhatsApp only. */
  presentActionSheet(number: string): Promise<void> {
    return this.actions.presentActionSheet('', '', '', number, undefined, { save: false, sms: false });
  }

  /** The owner's name as the page shows it. */
  owner(row: Parameters<typeof ownerName>[0]): string {
    return ownerName(row);
  }
}
