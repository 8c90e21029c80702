import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, take } from 'rxjs';
import { InAppBrowser } from '../platform';
import { SyncProvider } from '../sync/sync.provider';

/**
 * The service's own pages for editing a profile, opened in the in-app browser. What the member
 * changes there reaches data.db only through a full pull, so closing the page starts a sync
 * (`SyncProvider.doSync`) and opens the dashboard at once, without waiting for it.
 * One close runs one sync: a page that could not be opened leaves nothing waiting for a close
 * (and is logged), and a newer edit page takes the place of one still open.
 */
@Injectable({ providedIn: 'root' })
export class ServiceEditPage {
  private readonly browser = inject(InAppBrowser);
  private readonly router = inject(Router);
  private readonly sync = inject(SyncProvider);
  private waiting?: Subscription;

  /** Resolves true when the edit page is open. */
  async open(url: string): Promise<boolean> {
    this.waiting?.unsubscribe();
    const waiting = (this.waiting = this.browser.closed.pipe(take(1)).subscribe(() => {
      this.sync.doSync();
      void this.router.navigateByUrl('/dashboard');
    }));
    let failure: unknown;
    const opened = await this.browser.open(url).catch((error) => ((failure = error), false));
    if (!opened) {
      waiting.unsubscribe();
      console.error('Edit page: the page could not be opened:', url, failure ?? '');
    }
    return opened;
  }
}
