import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { RANDOM, encryptedNumber, isWholeNumber } from '../../navigation/encrypted-number';
import { MemberActionsProvider } from '../../contact-actions/member-actions.provider';
import { ServiceEditPage } from '../../navigation/service-edit-page';
import { SETTINGS, folders } from '../../shell/settings';
import { sameIdValue } from '../../data/sql';
import { KeyValueStore, LocalDatabase, NetworkStatus, ShareService, shareCancelled } from '../../platform';
import { PLACEHOLDER_PHOTO } from '../../component/fallback/placeholder-photo';
import { MatrimonialDetailRow, matrimonialDetail } from '../matrimonial.queries';

/** A profile as the page shows it: the detail row and the age. */

/** One matrimonial profile in full, with the way to its member's family profile and, for that member, "Edit". */
@Component({
  selector: 'app-matrimonialdetail',
  templateUrl: 'matrimonialdetail.page.html',
  styleUrls: ['matrimonialdetail.page.scss'],
  standalone: false,
})
export class MatrimonialdetailPage implements OnInit {
  readonly actions = inject(MemberActionsProvider);
  private readonly database = inject(LocalDatabase);
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkStatus);
  private readonly share = inject(ShareService);
  private readonly editPage = inject(ServiceEditPage);
  private readonly settings = inject(SETTINGS);
  private readonly random = inject(RANDOM);

  /** The route's `matId` and `mem_id` (the member the profile belongs to). */
  readonly matrimonial_id: string | null;
  readonly mem_id: string | null;
  result: MatrimonialDetailRow[] = [];
  isLoggedMember = false;
  isNetwork = false;
  readonly placeholder = PLACEHOLDER_PHOTO;
  /** Resolves when the detail query, the member check and the network check have answered. */
  loaded?: Promise<void>;
  private readonly online: Promise<void>;

  constructor() {
    addIcons({ 'share-social': shareSocial });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.matrimonial_id = params.get('matId');
    this.mem_id = params.get('mem_id');
    this.online = this.network.isOnline().then((online) => void (this.isNetwork = online));
  }

  ngOnInit(): void {
    this.loaded = Promise.all([this.getMatrimonialDetail(), this.checkLoggedMember(), this.online]).then(() => undefined);
  }

  /** Coming back to the page: "Edit" for whoever is signed in now. */
  ionViewWillEnter(): void {
    void this.checkLoggedMember();
  }

  async getMatrimonialDetail(): Promise<void> {
    if (this.matrimonial_id === null) return;
    const q = matrimonialDetail(folders(this.settings).matrimonial, this.matrimonial_id);
    try {
      const rows = (await this.database.executeSql<MatrimonialDetailRow>(q.sql, q.params)).all();
      this.result.push(...rows);
    } catch (error) {
      console.error('Matrimonial detail: the query failed:', (error as Error)?.message ?? error);
    }
  }

  /** Whether the profile belongs to the member signed in now. */
  private async checkLoggedMember(): Promise<boolean> {
    const signedIn = await this.store.get('mem_id');
    this.isLoggedMember = isWholeNumber(signedIn) && sameIdValue(signedIn, this.mem_id);
    return this.isLoggedMember;
  }

  /** The service's edit page for this profile; when it closes, a sync and the dashboard. */
  async gotoeditmatrimonial(): Promise<void> {
    if (!(await this.checkLoggedMember()) || !isWholeNumber(this.matrimonial_id)) return;
    const wrapped = encryptedNumber(this.settings.staticNumber, this.matrimonial_id, this.random);
    void this.editPage.open(`${this.settings.serviceHost}/ruvudodaruruvid/matrimonialedit.php?matrimonial_id=${wrapped}`);
  }

  /** The share sheet with the address of the profile's second file as its text; a sheet that fails, other than by the member closing it, is logged. */
  async send(docfile: string | null): Promise<void> {
    try {
      await this.share.share({ text: docfile ?? undefined });
    } catch (error) {
      if (!shareCancelled(error)) console.error('Matrimonial detail: nothing was shared:', error);
    }
  }

  photo(row: MatrimonialDetailRow): string {
    return this.isNetwork && row.image_path ? row.image_path : PLACEHOLDER_PHOTO;
  }

  /** The member's names as stored, joined by single blanks; empty when no member matches. */
  memberName(row: MatrimonialDetailRow): string {
    return [row.fname, row.mname, row.lname].map((n) => (n == null ? '' : String(n))).join(' ');
  }

  /** The share icon shows only for a profile with a second file. */
  hasDocument(row: MatrimonialDetailRow): boolean {
    return row.sec_image != null && row.sec_image !== '';
  }
}
