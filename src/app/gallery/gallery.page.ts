/*
 * Loads the photo albums as soon as the page is created and keeps them for the template. The
 * constructor asks only when online and records the answer in the network flag; the request fills
 * the album list and then ends the skeleton. A tap on an album passes its id and title to the
 * detail page through the route, while missing titles and covers are replaced only for display.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { BackButtonProvider } from '../navigation/back-button';
import { OnlineRequests } from '../services/online-requests';
import { SETTINGS, folders } from '../shell/settings';
import { resultList } from '../services/replies';
import { ServicesProvider } from '../services/services.provider';
import { LOGO } from '../component/fallback/logo';

export interface Album {
  gallery_id: string | number;
  title: string | null;
  image_name: string | null;
}

/**
 * Null, undefined, numbers and the empty text are not given; a text of blanks is.
 */
const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** "Gallery": the service's photo albums as a grid of covers. */
@Component({
  selector: 'app-gallery',
  templateUrl: 'gallery.page.html',
  styleUrls: ['gallery.page.scss'],
  standalone: false,
})
export class GalleryPage {
  private readonly services = inject(ServicesProvider);
  private readonly online = inject(OnlineRequests);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonProvider);
  private readonly defaultCover = folders(inject(SETTINGS)).galleryDefault;

  result: Album[] = [];
  isNetwork = true;
  isSkeletonShow = false;
  readonly pageHeight = window.innerHeight - 100;
  readonly logo = LOGO;
  private backSubscription?: Subscription;
  /** Resolves when the request has answered (at once offline). */
  readonly loaded: Promise<void>;

  constructor() {
    // The flag starts as true and changes only once whenOnline has answered, so the page does not
    // count as offline while that is still open.
    this.loaded = this.online.whenOnline(() => this.getgallery()).then((online) => void (this.isNetwork = online));
  }

  ionViewDidEnter(): void {
    // Taken on each entry and given back on leaving: Ionic can keep a left page alive, and its
    // handler would otherwise stay subscribed beneath the next page.
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  getgallery(): Promise<void> {
    this.isSkeletonShow = true;
    // There is no branch for a rejection: the skeleton ends after a failed request because ask
    // resolves then as well.
    return this.online
      .ask('Gallery', this.services.getgallerydata(), (reply) => (this.result = resultList<Album>(reply)))
      .then(() => void (this.isSkeletonShow = false));
  }

  /** The album page gets the album's own title, also when it is empty. */
  showGalleryDetail(id: unknown, title: unknown): void {
    // The loose comparison catches null and undefined but keeps an id of 0, which becomes "0".
    void this.router.navigate(['/gallerydetail', { id: id == null ? '' : String(id), title: title == null ? '' : String(title) }]);
  }

  titleOf(album: Album): string {
    return given(album.title) ? album.title : 'No Title';
  }

  coverOf(album: Album): string {
    return given(album.image_name) ? album.image_name : this.defaultCover;
  }
}
