import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EntrySound } from '../../feedback/entry-sound';
import { SETTINGS, folders } from '../../shell/settings';
import { LocalDatabase, mailAddress, telAddress } from '../../platform';
import { ownerName } from '../contact-fields';
import { UsefulContactDetailRow, contactDetail } from './usefulcontactsdetail.queries';

export const USEFUL_CONTACT_DETAIL_SOUND = 'assets/audio/usefulcontactsdetail.mp3';

const text = (value: unknown): string => (value == null ? '' : String(value));

/** "Useful Contacts Detail": every stored row of one contact, reached by its route with `u_id`. */
@Component({
  selector: 'app-usefulcontactsdetail',
  templateUrl: 'usefulcontactsdetail.page.html',
  styleUrls: ['usefulcontactsdetail.page.scss'],
  standalone: false,
})
export class UsefulcontactsdetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly database = inject(LocalDatabase);
  private readonly sound = inject(EntrySound);
  private readonly folder = folders(inject(SETTINGS)).usefulContactDetail;

  u_id: string | null = null;
  result: UsefulContactDetailRow[] = [];
  readonly defaultProfile = 'assets/image/default-profile.png';
  /** Resolves when the query has answered (at once without an id). */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.u_id = this.route.snapshot.paramMap.get('u_id');
    // Without an id there is no contact to show: the page stays empty.
    if (this.u_id) this.loaded = this.getBusinessList();
  }

  ionViewDidEnter(): void {
    this.sound.play(USEFUL_CONTACT_DETAIL_SOUND);
  }

  getBusinessList(): Promise<void> {
    const q = contactDetail(this.folder, this.u_id ?? '');
    return this.database.executeSql<UsefulContactDetailRow>(q.sql, q.params).then(
      (rows) => void this.result.push(...rows.all()),
      (error) => console.error(`ERROR: ${JSON.stringify(error?.message ?? error)}`),
    );
  }

  /** Whether a field holds more than blanks: only such an e-mail address or number is a link. */
  filled(value: unknown): boolean {
    return text(value).trim() !== '';
  }

  /** The mail link of an address. */
  mailLink(email: unknown): string {
    return mailAddress(text(email));
  }

  /** The dialling link of the whole field, commas included. */
  telLink(mobile: unknown): string {
    return telAddress(text(mobile));
  }

  /** The owner's name as the page shows it. */
  owner(row: Parameters<typeof ownerName>[0]): string {
    return ownerName(row);
  }
}
