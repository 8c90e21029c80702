import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ImageViewerComponent } from './image-viewer.component';

/** Opens an image full screen: every page's `viewImage`. */
@Injectable({ providedIn: 'root' })
export class ImageViewerProvider {
  private readonly modals = inject(ModalController);

  /** Resolves when the viewer is shown. */
  async viewImage(imgSource: string): Promise<void> {
    const modal = await this.modals.create({
      component: ImageViewerComponent,
      componentProps: { imgSource },
      cssClass: 'modal-fullscreen',
      keyboardClose: true,
      showBackdrop: true,
    });
    await modal.present();
  }
}
