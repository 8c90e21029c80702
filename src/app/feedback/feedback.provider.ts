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
 * Every page uses these under the same names; nobody waits for them. The overlays' code stays
 * out of the app's first load: it is fetched while the app is idle after its first screen
 * (`preloadOverlays`), or the first time one is shown if that comes sooner.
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

  /** The 'loader' overlays on screen now, the latest last; one leaves the list as it starts to close. */
  private shownLoaders: HTMLIonLoadingElement[] = [];

  /**
   * The loading overlay "Please Wait...": id 'loader' and 500 ms unless a page gives
   * its own; the sign-in page's overlay has no id. Resolves once it is on screen.
   */
  async presentLoading(options: { duration?: number; id?: string | null } = {}): Promise<void> {
    const id = options.id === undefined ? 'loader' : options.id ?? undefined;
    const loading = await (await this.loadings()).create({ message: 'Please Wait...', duration: options.duration ?? 500, id });
    await loading.present();
    if (id !== 'loader') return;
    this.shownLoaders.push(loading);
    void loading.onWillDismiss().then(() => this.forgetLoader(loading));
  }

  /**
   * Closes the overlay with the id 'loader' that is on screen, and resolves once it has
   * closed. One still on its way to the screen is left alone: it shows and lasts its
   * duration. When none is on screen nothing happens.
   */
  async loaderdismiss(): Promise<void> {
    const loading = this.shownLoaders.pop();
    if (loading) await loading.dismiss().catch(() => false);
  }

  private forgetLoader(loading: HTMLIonLoadingElement): void {
    this.shownLoaders = this.shownLoaders.filter((l) => l !== loading);
  }

  /**
   * Fetches the code of the alert, the loading overlay and the toast ahead of their first
   * use, so that they still show once the browser has lost the network.
   */
  async preloadOverlays(): Promise<void> {
    await Promise.all([this.alerts(), this.loadings(), this.toasts()]);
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
