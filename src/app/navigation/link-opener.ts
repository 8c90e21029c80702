import { Injectable, inject } from '@angular/core';
import { Dialer, InAppBrowser, Mailer, isWebAddress } from '../platform';

/**
 * Opens an address that came from the service, data.db or the settings: web addresses
 * (http, https) in the in-app browser, "tel:" in the dialer, "mailto:" in the mail app.
 * Anything else (javascript:, file:, an address of the app itself) opens nothing, and the
 * app's own page never navigates away.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly browser = inject(InAppBrowser);
  private readonly dialer = inject(Dialer);
  private readonly mailer = inject(Mailer);

  /** Resolves true when the address was handed on. */
  async open(address: unknown): Promise<boolean> {
    if (typeof address !== 'string') return false;
    const trimmed = address.trim();
    if (isWebAddress(trimmed)) {
      await this.browser.open(trimmed);
      return true;
    }
    const scheme = /^(tel|mailto):(.+)$/i.exec(trimmed);
    if (!scheme) return false;
    let target: string;
    try {
      target = decodeURIComponent(scheme[2].split('?')[0]).trim();
    } catch {
      return false;
    }
    if (!target) return false;
    if (scheme[1].toLowerCase() === 'tel') await this.dialer.dial(target);
    else await this.mailer.mail(target);
    return true;
  }
}
