import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { KeyValueStore } from '../platform';
import { FeedbackProvider } from '../feedback/feedback.provider';

/** The sign-in gate of the pages and actions for signed-in members. */
@Injectable({ providedIn: 'root' })
export class SignInGate {
  private readonly store = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly feedback = inject(FeedbackProvider);

  /** Only the exact text 'true' counts as signed in. */
  async isSignedIn(): Promise<boolean> {
    return (await this.store.get('IsLogin')) === 'true';
  }

  /**
   * True for a signed-in member; otherwise shows "Login Alert!" / "Please Login First",
   * opens the sign-in page at once (the alert stays over it) and yields false.
   */
  async requireSignIn(): Promise<boolean> {
    if (await this.isSignedIn()) return true;
    this.refuse();
    return false;
  }

  /** The profile of a member (`famId` "undefined") or of a family member, behind the gate. */
  async openProfile(famId: string, id: string): Promise<void> {
    if (await this.requireSignIn()) void this.router.navigate(['/profile', { famId, id }]);
  }

  /** "Login Alert!" / "Please Login First", and the sign-in page at once beneath the alert. */
  refuse(): void {
    void this.feedback.presentAlert('Login Alert!', 'Please Login First');
    void this.router.navigateByUrl('/login');
  }
}
