import { Browser } from '@capacitor/browser';
import { Observable, Subject } from 'rxjs';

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

/** A new browser window; its close is noticed by watching the window. */
export class WindowInAppBrowser extends InAppBrowser {
  private readonly closes = new Subject<void>();
  readonly closed = this.closes.asObservable();

  constructor(private readonly pollMs = 500) {
    super();
  }

  async open(url: string) {
    if (!isWebAddress(url)) return false;
    const win = window.open(url, '_blank');
    if (!win) return false;
    console.info(`browser: opened ${url}`);
    const timer = setInterval(() => {
      if (win.closed) {
        clearInterval(timer);
        console.info(`browser: closed ${url}`);
        this.closes.next();
      }
    }, this.pollMs);
    return true;
  }
}
