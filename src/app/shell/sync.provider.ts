import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { EventBus } from '../core/event-bus';
import { FeedbackProvider } from '../core/feedback.provider';
import { SETTINGS, folders } from '../core/settings';
import { SignInGate } from '../core/sign-in-gate';
import { planPull, rebuildStatements } from '../data/pull';
import { sameIdValue } from '../data/sql';
import { KeyValueStore, LocalDatabase, NetworkStatus } from '../platform';
import { ServicesProvider } from '../services/services.provider';
import { NotificationScheduleProvider } from './notifications.provider';
import { MEMBER_PHOTOS } from './shell.queries';
import { firstPullDue, syncDaysDue } from './sync-triggers';

/**
 * The pull sync: the service's whole data set replaces data.db in one transaction. After a
 * complete pull the month's birthdays are scheduled and the signed-in member's photo address
 * is refreshed.
 */
@Injectable({ providedIn: 'root' })
export class SyncProvider {
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkStatus);
  private readonly database = inject(LocalDatabase);
  private readonly services = inject(ServicesProvider);
  private readonly events = inject(EventBus);
  private readonly feedback = inject(FeedbackProvider);
  private readonly gate = inject(SignInGate);
  private readonly settings = inject(SETTINGS);
  private readonly schedule = inject(NotificationScheduleProvider);
  private readonly photos = new Subject<string | null>();

  /** The signed-in member's photo address, each time a sync has refreshed it. */
  readonly userimgChanged: Observable<string | null> = this.photos.asObservable();

  /**
   * At start-up: a pull on every start until a first pull has started, and one when the last
   * completed sync is three days old (a first start runs both, one after the other).
   */
  async syncIfDue(): Promise<void> {
    if (firstPullDue(await this.store.get('syncFirst'))) this.doSync();
    if (syncDaysDue(await this.store.get('lastSyncDate'), new Date())) this.doSync();
  }

  /** Starts a full sync unless offline; returns at once, before the pull has an answer. */
  doSync(): void {
    void this.network.isOnline().then((online) => {
      if (online) void this.getpull();
      else void this.feedback.presentAlert('No Network', 'No network connection');
    });
  }

  /**
   * One pull. A failed request, a refusal, a failing statement or an empty data set keeps the
   * previous data. The promise settles when the pull has ended; callers do not wait for it.
   */
  async getpull(): Promise<void> {
    const started = performance.now();
    await this.store.set('syncFirst', 'secondTimeOpen');
    this.presentToast();
    let reply: unknown;
    try {
      reply = await new Promise((resolve, reject) => this.services.getpulldata().subscribe({ next: resolve, error: reject }));
    } catch (error) {
      console.error('Sync: the pull request failed:', describe(error));
      this.toastdismiss();
      return;
    }
    const received = performance.now();
    const plan = planPull(reply);
    if ('refused' in plan) {
      console.warn(`Sync: nothing replayed, ${plan.refused}`);
      this.toastdismiss();
      return;
    }
    const replayed = this.database.runInTransaction(rebuildStatements(plan.script));
    reply = undefined;
    this.toastdismiss();
    try {
      await replayed;
    } catch (error) {
      console.error('Sync: a statement failed, the previous data are kept:', describe(error));
      this.toastdismiss();
      return;
    }
    // Timings of the sync for the benchmark (and the browser's performance panel).
    performance.measure('kovira:sync:request', { start: started, end: received });
    performance.measure('kovira:sync', { start: started, end: performance.now() });
    await this.completeSync();
  }

  private async completeSync(): Promise<void> {
    this.toastdismiss();
    this.presentsuccessToast();
    this.events.publish('getData:sync');
    await this.store.set('lastSyncDate', new Date().toISOString());
    await this.schedule.getbrithday();
    await this.refreshLoginImage();
  }

  presentToast(): void {
    void this.feedback.presentToast({ message: 'Synchronizing Data...', position: 'bottom', id: 'toast1' });
  }

  toastdismiss(): void {
    void this.feedback.dismissToast('toast1');
  }

  presentsuccessToast(): void {
    void this.feedback.presentToast({ message: 'Successfully Synchronize', position: 'bottom', duration: 3000 });
  }

  /** Points the signed-in member's photo at the member photo folder after a sync. */
  async refreshLoginImage(): Promise<void> {
    if (!(await this.gate.isSignedIn())) return;
    try {
      const rows = (await this.database.executeSql<{ mem_id: string | number; image_name: string }>(MEMBER_PHOTOS)).all();
      if (rows.length === 0) return;
      const memId = await this.store.get('mem_id');
      const row = rows.find((r) => sameIdValue(r.mem_id, memId));
      if (!row) {
        console.warn('Sync: the signed-in member is not in the data set; the photo stays as it was');
        return;
      }
      await this.store.set('userimg', folders(this.settings).member + (row.image_name ?? ''));
      this.photos.next(await this.store.get('userimg'));
    } catch (error) {
      console.error('Sync: reading the member photos failed:', describe(error));
    }
  }
}

/** An error's message for the console, never a reply body. */
export const describe = (error: unknown) => (error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error));
