import { Component, ElementRef, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';
import { PLACEHOLDER_PHOTO } from '../fallback/placeholder-photo';

/** One image over the whole screen on a dark background, to zoom and pan; opened as a modal. */
@Component({
  selector: 'app-image-viewer',
  templateUrl: 'image-viewer.component.html',
  styleUrls: ['image-viewer.component.scss'],
  standalone: false,
})
export class ImageViewerComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The address of the image shown: a photo of the service or a packaged image. */
  @Input() imgSource = '';
  slideOpts: SwiperOptions = { centeredSlides: true, zoom: true };
  readonly placeholder = PLACEHOLDER_PHOTO;

  constructor() {
    addIcons({ close });
  }

  /** Closes the modal the viewer is shown in. */
  closeModal(): void {
    void this.host.closest<HTMLIonModalElement>('ion-modal')?.dismiss();
  }
}
