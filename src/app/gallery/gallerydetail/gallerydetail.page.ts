import { Component, ElementRef, Injector, QueryList, ViewChild, ViewChildren, afterNextRender, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { OnlineRequests } from '../../services/online-requests';
import { resultList } from '../../services/replies';
import { ServicesProvider } from '../../services/services.provider';

export interface AlbumImage {
  g_id: string | number;
  src: string;
}

/** One album's images as thumbnails, and from the first tap a slider over them. */
@Component({
  selector: 'app-gallerydetail',
  templateUrl: 'gallerydetail.page.html',
  styleUrls: ['gallerydetail.page.scss'],
  standalone: false,
})
export class GallerydetailPage {
  private readonly services = inject(ServicesProvider);
  private readonly online = inject(OnlineRequests);

  readonly id: string | null;
  readonly title: string;
  result: AlbumImage[] = [];
  showslider = false;
  slideroption: SwiperOptions = { initialSlide: 0, slidesPerView: 1 };
  slides?: Swiper;
  isSkeletonShow = false;
  readonly pageHeight = window.innerHeight - 100;
  /** The places of the thumbnails that lie under the slider. */
  readonly covered = signal<ReadonlySet<number>>(new Set());
  private readonly injector = inject(Injector);
  @ViewChild('sliderBox') private sliderBox?: ElementRef<HTMLElement>;
  @ViewChild('nextArrow', { read: ElementRef }) private nextArrow?: ElementRef<HTMLElement>;
  @ViewChildren('thumb') private thumbs?: QueryList<ElementRef<HTMLElement>>;
  /** Resolves when the request has answered (at once without an id). */
  readonly loaded: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.id = params.get('id');
    this.title = params.get('title') ?? '';
    // Without an id there is nothing to ask for: the page stays empty.
    if (this.id) this.loaded = this.getgalleryimage(this.id);
  }

  getgalleryimage(id: string): Promise<void> {
    this.isSkeletonShow = true;
    return this.online
      .ask('Album', this.services.getgalleryimagedata(id), (reply) => (this.result = resultList<AlbumImage>(reply)))
      .then(() => void (this.isSkeletonShow = false));
  }

  /**
   * The first tap opens the slider at the tapped image's place in the album; a later tap moves
   * it there. Either way the focus goes to the slider's arrows, and the thumbnails under the
   * slider are no stops of the Tab key while it shows.
   */
  showfullimg(position: number): void {
    if (this.slides) {
      this.slides.slideTo(position);
      void this.focusSlider();
      return;
    }
    this.slideroption = { initialSlide: position, slidesPerView: 1 };
    this.showslider = true;
    afterNextRender(() => void this.focusSlider(), { injector: this.injector });
  }

  private async focusSlider(): Promise<void> {
    const box = this.sliderBox?.nativeElement;
    if (box) {
      const bottom = box.offsetTop + box.offsetHeight;
      const covered = new Set<number>();
      this.thumbs?.forEach((t, i) => t.nativeElement.offsetTop < bottom && covered.add(i));
      this.covered.set(covered);
    }
    // The arrow's own button, once the kit has drawn it.
    const arrow = this.nextArrow?.nativeElement as (HTMLElement & { componentOnReady?(): Promise<unknown> }) | undefined;
    await arrow?.componentOnReady?.();
    (arrow?.shadowRoot?.querySelector('button') ?? arrow)?.focus();
  }

  sliderLoaded(swiper: Swiper): void {
    this.slides = swiper;
  }

  getPrevious(): void {
    this.slides?.slidePrev();
  }

  getNext(): void {
    this.slides?.slideNext();
  }
}
