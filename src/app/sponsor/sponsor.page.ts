import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InAppBrowser, isWebAddress } from '../platform';
import { ServicesProvider } from '../services/services.provider';

export const NOT_FOUND_IMAGE = 'assets/image/not-found.jpg';

/** The sponsor screen the service names; it waits for "Go". */
@Component({
  selector: 'app-sponsor',
  templateUrl: 'sponsor.page.html',
  styleUrls: ['sponsor.page.scss'],
  standalone: false,
})
export class SponsorPage {
  private readonly services = inject(ServicesProvider);
  private readonly router = inject(Router);
  private readonly browser = inject(InAppBrowser);

  title: string | undefined = 'Sponspor';
  sponsorurl?: string;
  sponsorwebsite?: string;
  /** The highest the sponsor image may be: the window's inner height less 125 px. */
  readonly sponsorimageheight = window.innerHeight - 125;
  readonly notFound = NOT_FOUND_IMAGE;

  constructor() {
    this.getsponsorinfo();
  }

  ionViewWillEnter(): void {
    this.getsponsorinfo();
  }

  /** A failed request is dropped: the page keeps its title and the fallback image. */
  getsponsorinfo(): void {
    this.services.getsponsorinfo().subscribe({
      next: (reply) => {
        this.sponsorurl = reply?.url;
        this.title = reply?.title;
        this.sponsorwebsite = reply?.sponsorwebsite;
      },
      error: () => undefined,
    });
  }

  godashboard(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  /** Whether a tap on the image opens the sponsor's website (only then is the image a control). */
  opensWebsite(): boolean {
    return isWebAddress(this.sponsorwebsite);
  }

  /** The sponsor's website opens in the in-app browser when the service gives a web address. */
  gosponsorwebsite(website: string | undefined): void {
    if (isWebAddress(website)) void this.browser.open(website);
  }
}
