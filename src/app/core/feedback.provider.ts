import { Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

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
 * Every page uses these under the same names; nobody waits for them. The overlays' code is
 * loaded the first time one is shown, so that it stays out of the app's first load.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackProvider {
  private readonly injector = inject(Injector);
  private readonly controller = <T>(load: () => Promise<Type<T>>) => () => load().then((type) => this.injector.get(type));
  private readonly alerts = this.controller<AlertController>(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly loadings = this.controller<LoadingController>(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  private readonly toasts = this.controller<ToastController>(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

  /** An alert with a header, a sub-header and one "OK" button; resolves once it shows. */
  async presentAlert(alertheader: string, alertsubheader: string): Promise<void> {
    const alert = await (await this.alerts()).create({ header: alertheader, subHeader: alertsubheader, buttons: ['OK'] });
    await alert.present();
  }

  /** The exit question and other alerts with buttons of their own. */
  async presentConfirm(message: string, buttons: { text: string; role?: string; handler?: () => void }[]): Promise<void> {
    const alert = await (await this.alerts()).create({ message, buttons });
    await alert.present();
  }

  /** The 'loader' overlays on their way to the screen; `loaderdismiss` waits for them. */
  private loaders: Promise<unknown>[] = [];

  /**
   * The loading overlay "Please Wait...": id 'loader' and 500 ms unless a page gives
   * its own; the sign-in page's overlay has no id.
   */
  async presentLoading(options: { duration?: number; id?: string | null } = {}): Promise<void> {
    const id = options.id === undefined ? 'loader' : options.id ?? undefined;
    const shown = this.loadings().then(async (c) => (await c.create({ message: 'Please Wait...', duration: options.duration ?? 500, id })).present());
    if (id === 'loader') {
      const pending = shown.catch(() => undefined);
      this.loaders.push(pending);
      void pending.then(() => (this.loaders = this.loaders.filter((p) => p !== pending)));
    }
    await shown;
  }

  /**
   * Closes the overlay with the id 'loader', also one still on its way to the screen (a quick
   * query can answer before its overlay shows); when none is open nothing happens.
   */
  async loaderdismiss(): Promise<void> {
    await Promise.all(this.loaders);
    await (await this.loadings()).dismiss(undefined, undefined, 'loader').catch(() => false);
  }

  /** The toasts shown with an id, by id; a toast is forgotten when it has gone. */
  private readonly toastsById = new Map<string, Promise<HTMLIonToastElement>[]>();

  async presentToast(options: ToastOptions): Promise<void> {
    const shown = this.toasts().then((c) => c.create(options)).then(async (t) => {
      await t.present();
      return t;
    });
    if (options.id) {
      const id = options.id;
      this.toastsById.set(id, [...(this.toastsById.get(id) ?? []), shown]);
      void shown
        .then((t) => t.onDidDismiss())
        .catch(() => undefined)
        .finally(() => {
          const rest = (this.toastsById.get(id) ?? []).filter((p) => p !== shown);
          if (rest.length) this.toastsById.set(id, rest);
          else this.toastsById.delete(id);
        });
    }
    await shown;
  }

  /**
   * Removes every toast shown with this id, also one still on its way to the screen (two
   * syncs can show the progress toast at once); nothing happens when none is shown.
   */
  async dismissToast(id: string): Promise<void> {
    const pending = this.toastsById.get(id) ?? [];
    await Promise.all(pending.map((toast) => toast.then((t) => t.dismiss()).catch(() => false)));
  }
}
