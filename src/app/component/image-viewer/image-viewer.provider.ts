import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ImageViewerComponent } from './image-viewer.component';

/** Opens an image full screen: every page's `viewImage`. */
@Injectable({ providedIn: 'root' })
export class ImageViewerProvider {
  private readonly modals = inject(ModalController);

  /** Resolves when the viewer is shown. The viewer is named after whose photo it shows, when `name` says. */
  async viewImage(imgSource: string, name?: string): Promise<void> {
    const modal = await this.modals.create({
      component: ImageViewerComponent,
      componentProps: { imgSource },
      cssClass: 'modal-fullscreen',
      keyboardClose: true,
      showBackdrop: true,
      htmlAttributes: { 'aria-label': name ? `Photo of ${name}` : 'Photo' },
    });
    await modal.present();
  }
}
