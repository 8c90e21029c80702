import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { SwiperOptions } from 'swiper/types';

export const PLACEHOLDER_PHOTO = 'assets/image/profile.png';

/** One image over the whole screen on a dark background, to zoom and pan; opened as a modal. */
@Component({
  selector: 'app-image-viewer',
  templateUrl: 'image-viewer.component.html',
  styleUrls: ['image-viewer.component.scss'],
  standalone: false,
})
export class ImageViewerComponent {
  private readonly modals = inject(ModalController);

  /** The address of the image shown: a photo of the service or a packaged image. */
  @Input() imgSource = '';
  slideOpts: SwiperOptions = { centeredSlides: true, zoom: true };
  readonly placeholder = PLACEHOLDER_PHOTO;

  constructor() {
    addIcons({ close });
  }

  closeModal(): void {
    void this.modals.dismiss();
  }
}
