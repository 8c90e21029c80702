import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, arrowBack, options } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BackButtonProvider } from '../navigation/back-button';
import { RANDOM, encryptedNumber, isWholeNumber } from '../navigation/encrypted-number';
import { KeyedPages, PagesByInputs } from '../lists/keyed-pages';
import { LatestOnly } from '../lists/latest';
import { SCROLL_DELAY_MS, ScrollEvent } from '../lists/paging';
import { SETTINGS, folders } from '../shell/settings';
import { SignInGate } from '../session/sign-in-gate';
import { InAppBrowser, KeyValueStore, LocalDatabase, MessageBox, NetworkStatus } from '../platform';
import { Gender, MATRIMONIAL_PAGE_SIZE, MatrimonialListRow, genderCount, matrimonialList } from './matrimonial.queries';

export const NO_GIRLS_YET = 'This feature will be available shortly.';

/**
 * The matrimonial section: the BOYS and GIRLS tiles with their counts (for everyone), and for a
 * signed-in member the grid of the chosen gender, 20 profiles at a time.
 */
@Component({
  selector: 'app-matrimonial',
  templateUrl: 'matrimonial.page.html',
  styleUrls: ['matrimonial.page.scss'],
  standalone: false,
})
export class MatrimonialPage implements OnInit {
  private readonly database = inject(LocalDatabase);
  private readonly store = inject(KeyValueStore);
  private readonly gate = inject(SignInGate);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonProvider);
  private readonly network = inject(NetworkStatus);
  private readonly browser = inject(InAppBrowser);
  private readonly messageBox = inject(MessageBox);
  private readonly settings = inject(SETTINGS);
  private readonly random = inject(RANDOM);
  private readonly folder = folders(this.settings).matrimonial;

  isResult = false;
  totalBoys = 0;
  totalGirls = 0;
  totalMatrimonial?: number;
  selectedGender: Gender | '' = '';
  page = 0;
  readonly perPage = MATRIMONIAL_PAGE_SIZE;
  result: MatrimonialListRow[] = [];
  countdata = 0;
  totalData = 0;
  totalPage = 0;
  isNetwork = false;
  /** The signed-in member, as read at the last tap on the add icon. */
  mem_id: string | null = null;

  /** Each tile tap starts a load; answers and scroll timers of an earlier one are dropped. */
  private readonly loads = new LatestOnly();
  private current: () => boolean = () => false;
  private backSubscription?: Subscription;
  private readonly listing = new PagesByInputs<MatrimonialListRow>();
  /** Resolves when both counts have answered. */
  counted?: Promise<void>;

  constructor() {
    addIcons({ 'arrow-back': arrowBack, options, add });
    void this.network.isOnline().then((online) => (this.isNetwork = online));
  }

  ngOnInit(): void {
    this.counted = Promise.all([this.countBoys(), this.countGirls()]).then(() => undefined);
  }

  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  async countBoys(): Promise<void> {
    const n = await this.count('MALE');
    if (n !== undefined) this.totalBoys = n;
  }

  async countGirls(): Promise<void> {
    const n = await this.count('FEMALE');
    if (n !== undefined) this.totalGirls = n;
  }

  /** The grid title's count for the gender of the load `current`. */
  async totalCount(gender: Gender, current: () => boolean = this.current): Promise<void> {
    const n = await this.count(gender);
    if (n !== undefined && current()) this.totalMatrimonial = n;
  }

  private count(gender: Gender): Promise<number | undefined> {
    const q = genderCount(gender);
    return this.database.executeSql<{ totalMember: number }>(q.sql, q.params).then(
      (r) => r.item(0).totalMember,
      (error) => {
        console.error(`Matrimonial: counting ${gender} failed:`, error?.message ?? error);
        return undefined;
      },
    );
  }

  /** A tile tap: behind the sign-in gate, the first page of the gender's grid. */
  async getMatrimonial(gender: Gender): Promise<void> {
    const current = (this.current = this.loads.next());
    if (!(await this.gate.requireSignIn()) || !current()) return;
    if (gender === 'FEMALE' && this.totalGirls === 0) {
      this.messageBox.alert(NO_GIRLS_YET);
      return;
    }
    this.result = [];
    this.page = 0;
    this.listing.forget();
    void this.totalCount(gender, current);
    this.selectedGender = gender;
    await this.loadPage(current);
  }

  /** The page `page` of the chosen gender (read by its keys), appended when it has rows and its load is still the latest. */
  private async loadPage(current: () => boolean): Promise<void> {
    const gender = this.selectedGender;
    if (!gender) return;
    const { pages } = this.listing.of(gender, () => new KeyedPages(this.database, matrimonialList(this.folder, gender), MATRIMONIAL_PAGE_SIZE));
    let rows: MatrimonialListRow[];
    try {
      rows = await pages.page(this.page);
    } catch (error) {
      console.error('Matrimonial: the page query failed:', (error as Error)?.message ?? error);
      this.listing.failed(pages);
      return;
    }
    if (!current() || rows.length === 0) return;
    this.result = [...this.result, ...rows];
    this.countdata = rows.length;
    this.totalData = rows.length;
    this.totalPage = MATRIMONIAL_PAGE_SIZE;
    this.isResult = true;
  }

  /** The next page, a second after the grid was scrolled to its end; the spinner stops when it has answered. */
  doInfinite(event: ScrollEvent): void {
    this.page++;
    const current = this.current;
    setTimeout(() => {
      if (!current()) {
        event.target.complete();
        return;
      }
      void this.loadPage(current).finally(() => event.target.complete());
    }, SCROLL_DELAY_MS);
  }

  /** The header's back arrow: the tiles again, the grid kept until the next tap. */
  goBack(): void {
    this.isResult = false;
  }

  openFilterModal(): void {
    void this.router.navigateByUrl('/matrimonialfilter');
  }

  /**
   * The service's page for adding a profile, for the member signed in at this tap (read now:
   * the page may have been opened by someone who has signed out since).
   */
  async addmatrimonial(): Promise<void> {
    if (!(await this.gate.requireSignIn())) return;
    this.mem_id = await this.store.get('mem_id');
    if (!isWholeNumber(this.mem_id)) {
      console.error('Matrimonial: no member id to add a profile for');
      return;
    }
    const mid = encryptedNumber(this.settings.staticNumber, this.mem_id, this.random);
    void this.browser.open(`${this.settings.serviceHost}/ruvudodaruruvid/matrimonial.php?mid=${mid}`);
  }
}
