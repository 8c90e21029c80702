import { Injectable, inject } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { InAppBrowser, isWebAddress } from '../platform';
import { FooterAd, recordsOf } from '../services/replies';
import { ServicesProvider } from '../services/services.provider';
import { errorMessage } from './error-message';

/**
 * The name of a footer advertisement: its image's own name, the file name in words
 * ("mahavir-jewellers.jpg": "Advertisement: mahavir jewellers"), so that each slide is told apart.
 */
export function adName(src: unknown): string {
  let file = String(src ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    file = decodeURIComponent(file);
  } catch {
    // kept as it is written
  }
  const words = file.replace(/\.[a-z0-9]+$/i, '').replace(/[-_.+\s]+/g, ' ').trim();
  return words ? `Advertisement: ${words}` : 'Advertisement';
}

/** A footer advertisement is a control when its link is a web address (any other opens nothing). */
export const adOpens = (url: unknown): boolean => isWebAddress(url);

/** The footer band's slider: a slide every 3 s, in a loop, with its pager. */
export const FOOTER_SLIDER: SwiperOptions = {
  loop: true,
  autoplay: { delay: 3000, disableOnInteraction: false },
  pagination: true,
  // A slide that opens a page is a button named by its image (see the template): the slider leaves its role and name alone.
  a11y: { slideRole: '', slideLabelMessage: '' },
};

/** The footer advertisements under every page: requested once per run, each opening its link. */
@Injectable({ providedIn: 'root' })
export class FooterAds {
  private readonly services = inject(ServicesProvider);
  private readonly browser = inject(InAppBrowser);

  /** The advertisements, once the reply has come. */
  ads?: FooterAd[];

  /** Requests the advertisements; a reply without a list of them (null, a text) is none. */
  getadvertise(): void {
    this.services.getadvertisedata().subscribe({
      next: (reply) => (this.ads = recordsOf<FooterAd>(reply?.footerdata)),
      error: (error) => console.error('Advertisements: the request failed:', errorMessage(error)),
    });
  }

  /** An advertisement's link opens in the in-app browser; the empty text, or anything but a web address, opens nothing. */
  open(url: string): void {
    if (isWebAddress(url)) void this.browser.open(url);
  }
}
