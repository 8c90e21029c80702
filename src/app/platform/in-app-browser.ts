import { Browser } from '@capacitor/browser';
import { NEVER, Observable, Subject } from 'rxjs';

/** Opens web pages inside the app and tells when a page it opened has been closed. */
export abstract class InAppBrowser {
  /** Emits each time a window opened by `open` has been closed. */
  abstract readonly closed: Observable<void>;
  /**
   * Resolves true once the page is open in a window of its own; false when nothing was opened
   * (not a web address, a window the browser refused). A failure of the phone's browser rejects.
   */
  abstract open(url: string): Promise<boolean>;
}

/** Only web addresses are opened; a javascript: or file: address from the service's data opens nothing. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly closes = new Subject<void>();
  readonly closed = this.closes.asObservable();
  private listening = false;

  async open(url: string) {
    if (!isWebAddress(url)) return false;
    if (!this.listening) {
      this.listening = true;
      await Browser.addListener('browserFinished', () => this.closes.next());
    }
    await Browser.open({ url, toolbarColor: '#E81F25' });
    return true;
  }
}

/**
 * A new browser window, cut off from the app's own (no opener, no referrer): the opened page
 * cannot move the app's tab elsewhere. The app keeps no handle on it, so it never learns of
 * its close.
 */
export class WindowInAppBrowser extends InAppBrowser {
  readonly closed: Observable<void> = NEVER;

  async open(url: string) {
    if (!isWebAddress(url)) return false;
    // A window opened without an opener is never handed back, so a refused one cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    console.info(`browser: opened ${url}`);
    return true;
  }
}
