import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { take } from 'rxjs';
import { InAppBrowser } from '../platform';

/**
 * The service's own pages for editing a profile, opened in the in-app browser. What the member
 * changes there reaches data.db only through a full pull, so closing the page starts `sync`
 * (the root component's `doSync`) and opens the dashboard at once, without waiting for it.
 */
@Injectable({ providedIn: 'root' })
export class ServiceEditPage {
  private readonly browser = inject(InAppBrowser);
  private readonly router = inject(Router);

  open(url: string, sync: () => void): void {
    this.browser.closed.pipe(take(1)).subscribe(() => {
      sync();
      void this.router.navigateByUrl('/dashboard');
    });
    void this.browser.open(url);
  }
}
