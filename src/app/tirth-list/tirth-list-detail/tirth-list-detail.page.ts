import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EntrySound } from '../../feedback/entry-sound';
import { SETTINGS, folders } from '../../shell/settings';
import { NetworkStatus } from '../../platform';
import { TIRTH_BACKGROUND, TIRTH_DETAIL_SOUND } from '../tirth-assets';
import type { TirthDetailRow } from '../tirth-list.queries';

/**
 * The row handed over in `item`: a JSON object, else nothing (missing, not JSON, null, a list
 * or a plain value), so that the page shows its labels with empty fields.
 */
export function parseItem(item: string | null): Partial<TirthDetailRow> {
  if (item == null) return {};
  try {
    const value: unknown = JSON.parse(item);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<TirthDetailRow>) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (value == null ? '' : String(value));

/** "Tirth Detail": one pilgrimage place, all of it from the row the list handed over. */
@Component({
  selector: 'app-tirth-list-detail',
  templateUrl: 'tirth-list-detail.page.html',
  styleUrls: ['../tirth-list.page.scss', 'tirth-list-detail.page.scss'],
  standalone: false,
})
export class TirthListDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly network = inject(NetworkStatus);
  private readonly sound = inject(EntrySound);
  private readonly uploadFolder = folders(inject(SETTINGS)).tirthUpload;

  thirthdetail: Partial<TirthDetailRow> = {};
  tirth_name = '';
  tirth_place = '';
  tirth_state = '';
  tirth_desc = '';
  /** The band's picture online; null when the row names none. */
  image_path: string | null = null;
  isNetwork = true;
  /** The band's picture could not be loaded: the band stays plain red. */
  pictureFailed = false;

  /** The packaged picture of the band offline. */
  get background(): string {
    return TIRTH_BACKGROUND;
  }

  constructor() {
    void this.network.isOnline().then((online) => (this.isNetwork = online));
  }

  ngOnInit(): void {
    this.thirthdetail = parseItem(this.route.snapshot.paramMap.get('item'));
    this.tirth_name = text(this.thirthdetail.tirth_name);
    this.tirth_place = text(this.thirthdetail.tirth_place);
    this.tirth_state = text(this.thirthdetail.tirth_state);
    this.tirth_desc = text(this.thirthdetail.tirth_desc);
    const image = text(this.thirthdetail.tirth_image);
    this.image_path = image ? this.uploadFolder + image : null;
  }

  ionViewDidEnter(): void {
    this.sound.play(TIRTH_DETAIL_SOUND);
  }

  /** The band's picture: the place's own online, the packaged one offline. */
  get picture(): string | null {
    return this.isNetwork ? this.image_path : this.background;
  }
}
