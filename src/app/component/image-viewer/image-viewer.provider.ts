import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ImageViewerComponent } from './image-viewer.component';

/**
 * Opens an image full screen: every page's `viewImage`. The modal controller (and with it the
 * modal's component) is made when the first image is opened, so that it stays out of the
 * first load; a controller provided by the injector (a test's) is used as it is.
 */
@Injectable({ providedIn: 'root' })
export class ImageViewerProvider {
  private readonly injector = inject(EnvironmentInjector);
  private provided = inject(ModalController, { optional: true });

  private get modals(): ModalController {
    return (this.provided ??= runInInjectionContext(this.injector, () => new ModalController()));
  }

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
