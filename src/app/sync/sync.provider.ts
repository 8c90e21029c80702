import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { EventBus } from '../shell/event-bus';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { SETTINGS, folders } from '../shell/settings';
import { SignInGate } from '../session/sign-in-gate';
import { pullOptions, pulledDataSet, rebuildStatements } from '../data/pull';
import { sameIdValue } from '../data/sql';
import { KEPT_FOR_THIS_RUN, KeyValueStore, LocalDatabase, NetworkStatus, SAVE_REFUSED, TIME_LIMIT } from '../platform';
import { ServicesProvider } from '../services/services.provider';
import { errorMessage } from '../shell/error-message';
import { NotificationScheduleProvider } from '../notifications/notifications.provider';
import { MEMBER_PHOTOS } from './sync.queries';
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
  /** Pulls in the order they started, and the latest one whose reply has come. */
  private pulls = 0;
  private latestAnswered = 0;
  private dataNotKeptSaid = false;
  private setAsideSaid = false;

  /** The signed-in member's photo address, each time a sync has refreshed it. */
  readonly userimgChanged: Observable<string | null> = this.photos.asObservable();

  /**
   * At start-up: a pull on every start until a first pull has started, and one when the last
   * completed sync is three days old (a first start runs both, one after the other).
   */
  async syncIfDue(): Promise<void> {
    await this.sayIfDataNotKept();
    // A saved copy set aside leaves data.db empty: this start pulls, as a first start does.
    const setAside = await this.sayIfSetAside();
    if (setAside || firstPullDue(await this.store.get('syncFirst'))) this.doSync();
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
   * One pull. A failed request, a refusal, a failing statement, an empty data set or a replay
   * past its time limit keeps the previous data; so does a save the device refuses, which is
   * said. The latest pull started wins: a reply that comes after the reply of a
   * later pull is dropped. The promise settles when the pull has ended; callers do not wait
   * for it.
   */
  async getpull(): Promise<void> {
    const started = performance.now();
    const pull = ++this.pulls;
    await this.store.set('syncFirst', 'secondTimeOpen');
    this.presentToast();
    let reply: string | ArrayBuffer | undefined;
    try {
      reply = await new Promise((resolve, reject) => this.services.getpulldata(this.database.replyAs).subscribe({ next: resolve, error: reject }));
    } catch (error) {
      console.error('Sync: the pull request failed:', errorMessage(error));
      this.endOf(pull);
      return;
    }
    if (pull < this.latestAnswered) {
      console.warn('Sync: the reply of an earlier pull came after the reply of a later one; it is dropped');
      return;
    }
    this.latestAnswered = pull;
    const received = performance.now();
    // The store reads the reply (success, the data set) and checks every statement before anything runs.
    const replayed = this.database.runInTransaction(rebuildStatements(pulledDataSet(reply!)), pullOptions());
    reply = undefined;
    this.endOf(pull);
    try {
      await replayed;
    } catch (error) {
      this.endOf(pull);
      this.sayReplayFailed(error);
      return;
    }
    // Timings of the sync for the benchmark (and the browser's performance panel).
    performance.measure('kovira:sync:request', { start: started, end: received });
    performance.measure('kovira:sync', { start: started, end: performance.now() });
    await this.completeSync();
  }

  /** Removes the progress toast, unless a later pull has started and shows it. */
  private endOf(pull: number): void {
    if (pull === this.pulls) this.toastdismiss();
  }

  /** The log, and the member where the outcome concerns him, on a replay that kept nothing. */
  private sayReplayFailed(error: unknown): void {
    const name = (error as Error | null)?.name;
    if (name === KEPT_FOR_THIS_RUN) {
      console.warn('Sync: the new data could not be saved; they live in memory until the app is closed:', errorMessage(error));
      this.sayDataNotKept();
      return;
    }
    console.error(`Sync: ${KEPT_PREVIOUS[name ?? ''] ?? 'the replay failed'}, the previous data are kept:`, errorMessage(error));
    if (name === SAVE_REFUSED) void this.feedback.presentAlert(...NEW_DATA_NOT_KEPT);
  }

  /** Once a run: the device cannot keep the data (the browser's storage is not available). */
  private async sayIfDataNotKept(): Promise<void> {
    const kept = await this.database.keepsData().catch((error) => {
      console.error('Sync: data.db cannot be opened:', errorMessage(error));
      return true;
    });
    if (kept) return;
    console.warn('Sync: this device cannot keep the data; they live in memory until the app is closed');
    this.sayDataNotKept();
  }

  private sayDataNotKept(): void {
    if (this.dataNotKeptSaid) return;
    this.dataNotKeptSaid = true;
    void this.feedback.presentAlert(...DATA_NOT_KEPT);
  }

  /** Once a run: the saved directory could not be read and was set aside (data.db starts empty). True when it says so. */
  private async sayIfSetAside(): Promise<boolean> {
    const reason = await this.database.setAside().catch(() => null);
    if (!reason || this.setAsideSaid) return false;
    this.setAsideSaid = true;
    console.warn(`Sync: ${reason}; the next pull builds data.db again`);
    void this.feedback.presentAlert(...SET_ASIDE);
    return true;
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
      console.error('Sync: reading the member photos failed:', errorMessage(error));
    }
  }
}

/** What the log says of a replay that kept the previous data, by the name of its error. */
const KEPT_PREVIOUS: Record<string, string> = {
  RefusedDataSet: 'the data set was refused before anything ran',
  [SAVE_REFUSED]: 'the device refused to keep the new data',
  [TIME_LIMIT]: 'the replay ran past its time limit and was abandoned',
};

/** What the app says when this device cannot keep its data. */
export const DATA_NOT_KEPT: [header: string, subHeader: string] = ['Data Not Kept', 'The app cannot keep its data on this device. Online pages still work; the directory lasts until the app is closed.'];

/** What the app says when the device refused to keep a new directory (its storage is full, say). */
export const NEW_DATA_NOT_KEPT: [header: string, subHeader: string] = ['Data Not Kept', 'The new directory could not be kept on this device; the previous one stays.'];

/** What the app says when the directory it kept could not be read. */
export const SET_ASIDE: [header: string, subHeader: string] = ['Directory Set Aside', 'The directory kept on this device could not be read, so it was set aside. The next sync builds it again.'];
