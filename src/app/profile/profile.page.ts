/*
 * Loads one member from the local database by the route's id and keeps the results in public
 * fields for the template. ngOnInit starts the member read beside the activities, the signed-in
 * check and the network check, and joins them in `loaded`. The member's row comes first; the other
 * statements follow only when it exists, and their callbacks fill the fields from which the gauge
 * is worked out. `famId` then decides whether the card shows the member or a family row, and
 * `isNetwork` whether photos are shown.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { location, person } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PLACEHOLDER_PHOTO } from '../component/fallback/placeholder-photo';
import { BackButtonProvider } from '../navigation/back-button';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { MemberActionsProvider } from '../contact-actions/member-actions.provider';
import { getSansthaName } from '../data/activities';
import { pieces } from '../data/comma-lists';
import { namesOf } from '../data/names';
import { RANDOM, encryptedNumber, isWholeNumber } from '../navigation/encrypted-number';
import { ServiceEditPage } from '../navigation/service-edit-page';
import { SETTINGS, folders } from '../shell/settings';
import { ActivityRow, AddressRow } from '../data/rows';
import { sameIdValue } from '../data/sql';
import { KeyValueStore, LocalDatabase, NetworkStatus } from '../platform';
import {
  CompletenessSourceRow,
  ProfileFamilyRow,
  ProfileMemberRow,
  completenessSource,
  matrimonialStatuses,
  memberAddresses,
  profileCompleteness,
  profileFamily,
  profileMember,
} from './profile.queries';

export type ProfileTab = 'personal' | 'address' | 'family';

/** A member, or one of his family members, with addresses, family and the completeness gauge. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  readonly actions = inject(MemberActionsProvider);
  private readonly route = inject(ActivatedRoute);
  private readonly database = inject(LocalDatabase);
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkStatus);
  private readonly feedback = inject(FeedbackProvider);
  private readonly backButton = inject(BackButtonProvider);
  private readonly editPage = inject(ServiceEditPage);
  private readonly settings = inject(SETTINGS);
  private readonly random = inject(RANDOM);
  private readonly paths = folders(this.settings);

  id: string | null = null;
  famId: string | null = null;
  isNetwork = false;
  isLoggedMember = false;
  result: ProfileMemberRow[] = [];
  familyd: ProfileFamilyRow[] = [];
  countmemberper: CompletenessSourceRow[] = [];
  matri: string[] = [];
  office: AddressRow[] = [];
  residential: AddressRow[] = [];
  native: AddressRow[] = [];
  membermobile: string[] = [];
  sansthalist: ActivityRow[] = [];
  filledmemberfields = 0;
  readonly totalmemberfields = 19;
  readonly memberassignpercentage = 50;
  finalpercentage = 0;
  tab: ProfileTab = 'personal';
  readonly placeholder = PLACEHOLDER_PHOTO;
  /**
   * Held from entering the page to leaving it, so that the handler set on entering can be
   * released.
   */
  private backSubscription?: Subscription;
  /** Resolves when every statement of the profile, the activities, the member check and the network check have answered. */
  loaded?: Promise<void>;
  /**
   * Started in the constructor; ngOnInit joins it into `loaded`, so whoever awaits `loaded` sees
   * `isNetwork` settled.
   */
  private readonly online: Promise<void>;

  constructor() {
    // The Family tab's `contacts` icon is the shell's, registered once for the whole app.
    addIcons({ person, location });
    this.online = this.network.isOnline().then((online) => void (this.isNetwork = online));
  }

  ngOnInit(): void {
    const activities = this.actions.getSansthaList().then((rows) => void this.sansthalist.push(...rows));
    const params = this.route.snapshot.paramMap;
    this.id = params.get('id');
    this.famId = params.get('famId');
    // The null test keeps a route without an id from passing as the member's own page when the
    // store has no `mem_id` either. The comparison is strict text: '07' and '7' would be different
    // members here.
    const own = this.store.get('mem_id').then((memId) => void (this.isLoggedMember = memId !== null && memId === this.id));
    // A failed statement does not reject `loaded`, since `run` turns it into false; a rejection of
    // the activities, the store or the network check does.
    this.loaded = Promise.all([this.getcommitteeprofile(this.id), activities, own, this.online]).then(() => undefined);
  }

  /** The comma-separated pieces of a list, for the template. */
  pieces(list: unknown): string[] {
    return pieces(list);
  }

  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  /** Reads the member, then his family, completeness fields, matrimonial statuses and addresses. */
  async getcommitteeprofile(id: string | null): Promise<void> {
    void this.feedback.presentLoading();
    // Runs one statement, hands its rows to `use` and resolves to true, or logs the failure and
    // resolves to false, so one failing statement leaves the others' results standing. The two
    // handlers are given to the same `then`: an exception thrown inside `use` is not caught by the
    // second one and rejects the promise.
    const run = <T extends object>(q: { sql: string; params: (string | number | null)[] }, use: (rows: T[]) => void) =>
      this.database.executeSql<T>(q.sql, q.params).then(
        (r) => {
          void this.feedback.loaderdismiss();
          use(r.all());
          return true;
        },
        (error) => {
          void this.feedback.loaderdismiss();
          console.error('Profile: a statement failed:', error?.message ?? error);
          return false;
        },
      );
    // Set inside the callback, because `run` gives true for any statement that succeeds, also for
    // one that finds no row.
    let found = false;
    await run<ProfileMemberRow>(profileMember(this.paths.member, id), (rows) => {
      if (rows.length === 0) return;
      found = true;
      this.result = [rows[0]];
      this.membermobile = pieces(rows[0].mobile);
    });
    // Reached with false both when the id matches nothing and when the statement failed; the page
    // then keeps its empty lists and a gauge of 0.
    if (!found) return;
    // These four are issued without waiting for one another. Family and source stand before the
    // addresses because the address callback counts the gauge from what they have filled in.
    const family = run<ProfileFamilyRow>(profileFamily(this.paths.familyMember, id), (rows) => (this.familyd = rows));
    const source = run<CompletenessSourceRow>(completenessSource(id), (rows) => (this.countmemberper = rows));
    const statuses = run<{ status: string }>(matrimonialStatuses(id), (rows) => (this.matri = rows.map((r) => r.status)));
    const addresses = run<AddressRow>(memberAddresses(id), (rows) => {
      // An address of a type other than R, O or N goes into no list and so counts for nothing in
      // the gauge.
      for (const a of rows) {
        if (a.type === 'R') this.residential.push(a);
        else if (a.type === 'O') this.office.push(a);
        else if (a.type === 'N') this.native.push(a);
      }
      this.countcompleteprofile();
    });
    await Promise.all([family, source, statuses, addresses]);
  }

  /**
   * Adds to `finalpercentage`, which starts at 0, so it must run once for a page instance. With
   * all 14 fields passing, the member's share is 14 / 19 × 50 = 36.8, rounded to 37; a residence
   * adds 10 and a family 20, which makes 67.
   */
  countcompleteprofile(): void {
    const source = this.countmemberper[0];
    // Without a source row the gauge stays as it was, whatever addresses and family there are.
    if (!source) return;
    this.finalpercentage += profileCompleteness(source, {
      residential: this.residential.length > 0,
      office: this.office.length > 0,
      native: this.native.length > 0,
      family: this.familyd.length > 0,
    });
  }

  showpersonal(): void {
    this.tab = 'personal';
  }

  showaddress(): void {
    this.tab = 'address';
  }

  showfamily(): void {
    this.tab = 'family';
  }

  /**
   * The id becomes text because `famId` otherwise comes from the route as text. Going back to the
   * personal tab shows the chosen relative's details at once.
   */
  showFam(famId: string | number): void {
    this.famId = String(famId);
    this.tab = 'personal';
  }

  /** The family row shown in place of the member, when `famId` names one. */
  get shownFamily(): ProfileFamilyRow | undefined {
    // The text 'undefined', not the missing value, stands for the member himself. For an id that
    // matches no loaded row, or before the family has been read, the result is undefined.
    return this.famId === 'undefined' ? undefined : this.familyd.find((f) => sameIdValue(f.fam_id, this.famId));
  }

  /**
   * False also for a null `famId`: only the text 'undefined' selects the member.
   */
  get showsMember(): boolean {
    return this.famId === 'undefined';
  }

  /**
   * The service's edit page for this member; when it closes, a sync and the dashboard. An id
   * that is no whole number has no wrapped form: no edit page opens.
   */
  gotoeditprofile(): void {
    if (!isWholeNumber(this.id)) {
      console.error('Profile: no edit page for the id', this.id);
      return;
    }
    const uid = encryptedNumber(this.settings.staticNumber, this.id, this.random);
    // The wrapped number is percent-encoded so that a character such as + or & in it cannot change
    // the query string.
    void this.editPage.open(`${this.settings.serviceHost}/ruvudodaruruvid/new/editprofile.php?uid=${encodeURIComponent(uid)}`);
  }

  /**
   * Looks in the list that ngOnInit fills, which is empty until the activities have arrived.
   */
  getSansthaName(id: string): string | undefined {
    return getSansthaName(this.sansthalist, id);
  }

  /** The name under the member's photo: first and last name; a NULL one shows as nothing. */
  cardName(row: ProfileMemberRow): string {
    return namesOf(row.fname, row.lname);
  }

  convert(text: string | null | undefined): string {
    return (text ?? '').toLowerCase();
  }

  /**
   * `isNetwork` is false until the network check answers, so the placeholder is shown first and
   * the real photo can replace it afterwards.
   */
  photo(address: string | undefined): string {
    return this.isNetwork && address ? address : PLACEHOLDER_PHOTO;
  }
}
