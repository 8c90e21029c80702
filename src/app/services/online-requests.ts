import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NetworkStatus } from '../platform';
import { NOT_LOADED } from './replies';
import { FeedbackProvider } from '../feedback/feedback.provider';

/**
 * The online pages' two rules: a page started offline says "No Network" and asks nothing, and
 * a failed request (no connection, an error status, a body that is not JSON) is logged and
 * said, never left hanging.
 */
@Injectable({ providedIn: 'root' })
export class OnlineRequests {
  private readonly network = inject(NetworkStatus);
  private readonly feedback = inject(FeedbackProvider);

  /** Runs `load` when the phone is online; offline says "No Network" instead. Resolves with whether it was online. */
  async whenOnline(load: () => Promise<unknown>): Promise<boolean> {
    if (!(await this.network.isOnline())) {
      void this.feedback.presentAlert('No Network', 'No network connection');
      return false;
    }
    await load();
    return true;
  }

  /** Sends one request and hands its reply to `use`; resolves true when it answered, false when it failed (said to the user). */
  ask<T>(what: string, request: Observable<T>, use: (reply: T) => void): Promise<boolean> {
    return new Promise((done) => {
      request.subscribe({
        next: (reply) => {
          use(reply);
          done(true);
        },
        error: (error) => {
          console.error(`${what}: the request failed:`, error?.message ?? error);
          void this.feedback.presentAlert(...NOT_LOADED);
          done(false);
        },
      });
    });
  }
}
