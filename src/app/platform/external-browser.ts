import { AppLauncher } from '@capacitor/app-launcher';
import { isWebAddress } from './in-app-browser';

/** Hands a web address to the phone's own handler for it (a map app, the system browser), outside the app. */
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}

export class CapacitorExternalBrowser extends ExternalBrowser {
  async open(url: string) {
    if (!isWebAddress(url)) return;
    await AppLauncher.openUrl({ url });
  }
}

/** In the browser the address opens in a window of its own. */
export class WindowExternalBrowser extends ExternalBrowser {
  async open(url: string) {
    if (!isWebAddress(url)) return;
    console.info(`external: ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
