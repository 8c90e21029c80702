import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';

export interface ToastOptions {
  message: string;
  position: 'top' | 'middle' | 'bottom';
  /** Toasts with an id can be removed by `dismissToast`. */
  id?: string;
  /** Milliseconds; absent: the toast stays until it is removed. */
  duration?: number;
}

/**
 * The app's feedback to the user: alerts, the "Please Wait..." overlay and toasts.
 * Every page uses these under the same names; nobody waits for them.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackProvider {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /** An alert with a header, a sub-header and one "OK" button; resolves once it shows. */
  async presentAlert(alertheader: string, alertsubheader: string): Promise<void> {
    const alert = await this.alerts.create({ header: alertheader, subHeader: alertsubheader, buttons: ['OK'] });
    await alert.present();
  }

  /** The exit question and other alerts with buttons of their own. */
  async presentConfirm(message: string, buttons: { text: string; role?: string; handler?: () => void }[]): Promise<void> {
    const alert = await this.alerts.create({ message, buttons });
    await alert.present();
  }

  /**
   * The loading overlay "Please Wait...": id 'loader' and 500 ms unless a page gives
   * its own; the sign-in page's overlay has no id.
   */
  async presentLoading(options: { duration?: number; id?: string | null } = {}): Promise<void> {
    const id = options.id === undefined ? 'loader' : options.id ?? undefined;
    const loading = await this.loadings.create({ message: 'Please Wait...', duration: options.duration ?? 500, id });
    await loading.present();
  }

  /** Closes the overlay with the id 'loader' if one is on screen; otherwise nothing happens. */
  async loaderdismiss(): Promise<void> {
    await this.loadings.dismiss(undefined, undefined, 'loader').catch(() => false);
  }

  /** Toasts with an id that are still being built, so that an early removal is not lost. */
  private readonly pendingToasts = new Map<string, Promise<unknown>>();

  async presentToast(options: ToastOptions): Promise<void> {
    const shown = this.toasts.create(options).then((toast) => toast.present());
    if (options.id) {
      const id = options.id;
      this.pendingToasts.set(id, shown);
      void shown.finally(() => this.pendingToasts.get(id) === shown && this.pendingToasts.delete(id));
    }
    await shown;
  }

  /** Removes the toast with this id; nothing happens when none is shown. */
  async dismissToast(id: string): Promise<void> {
    await this.pendingToasts.get(id)?.catch(() => undefined);
    await this.toasts.dismiss(undefined, undefined, id).catch(() => false);
  }
}
