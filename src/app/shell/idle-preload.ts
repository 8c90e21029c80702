import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, catchError, filter, first, firstValueFrom, from, switchMap } from 'rxjs';

/** Waits for a moment when the browser has nothing else to do (at the latest after `timeout` ms). */
export const whenIdle = (timeout = 2000): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 50);
  });

/**
 * Fetches code ahead of its first use, one piece per idle moment, starting after the first
 * screen has been shown: the page modules (as the router's preloading strategy) and whatever
 * else is handed to `later` (the overlays). A browser that loses the network afterwards still
 * opens every page and shows its alerts; the first load itself carries none of it.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloader implements PreloadingStrategy {
  private turns: Promise<unknown>;

  constructor() {
    const router = inject(Router);
    this.turns = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd), first()));
  }

  /** The next idle moment after the ones already given out. */
  private turn(): Promise<void> {
    const mine = this.turns.then(() => whenIdle());
    this.turns = mine;
    return mine;
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The page's module starts to load in its turn; its own lazy routes queue behind it.
    return from(this.turn()).pipe(
      switchMap(() => load()),
      catchError((error) => {
        console.warn('Preloading: a page module could not be fetched:', (error as Error)?.message ?? error);
        return EMPTY;
      }),
    );
  }

  /** Runs `task` in an idle moment after the first screen; a failure is logged. */
  later(task: () => Promise<unknown>): Promise<void> {
    return this.turn()
      .then(task)
      .then(
        () => undefined,
        (error) => console.warn('Preloading failed:', (error as Error)?.message ?? error),
      );
  }
}
