import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/**
 * Priorities of the UI kit's back-button event: the highest handler alone runs. Overlays (100)
 * and open menus (99) close first; a page that has taken the button decides alone; otherwise
 * the shell's rule applies, and the router's own handler (0) never runs.
 */
export const PAGE_BACK_PRIORITY = 10;
export const SHELL_BACK_PRIORITY = 5;

/** Lets a page take the hardware back button over while it is shown. */
@Injectable({ providedIn: 'root' })
export class BackButtonProvider {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);

  /** Until the returned subscription ends, a press runs `handler` and nothing else. */
  takeOver(handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, handler);
  }

  /** Most pages: while shown, the back button opens the dashboard. */
  toDashboard(): Subscription {
    return this.takeOver(() => void this.router.navigateByUrl('/dashboard'));
  }

  /** The dashboard rule for a page: bound on `entered` (once, however often), released on `left`. */
  toDashboardWhileShown(): { entered(): void; left(): void } {
    let subscription: Subscription | undefined;
    return {
      entered: () => {
        subscription?.unsubscribe();
        subscription = this.toDashboard();
      },
      left: () => {
        subscription?.unsubscribe();
        subscription = undefined;
      },
    };
  }

  /** The shell's own handling, for presses that no page has taken. */
  shellHandler(handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(SHELL_BACK_PRIORITY, handler);
  }
}

export type BackAction = 'back' | 'exit' | 'confirm' | 'nothing';

/**
 * The shell's rule for a press that no page has taken: go back one page when the history
 * allows; on the dashboard, a second press within `timePeriodToExit` of the press that showed
 * the exit question ends the app, any other press asks; elsewhere nothing happens.
 */
export function shellBackAction(s: { canGoBack: boolean; url: string; now: number; lastTimeBackPress: number; timePeriodToExit: number }): BackAction {
  if (s.canGoBack) return 'back';
  if (s.url !== '/dashboard') return 'nothing';
  return s.now - s.lastTimeBackPress < s.timePeriodToExit ? 'exit' : 'confirm';
}
