import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore, LocalDatabase, NotificationService } from '../platform';
import { birthdayNotices, monthKey, reminderNotices } from './notification-schedule';
import { BIRTHDAYS_OF_MONTH } from './notifications.queries';

/** The local notifications: this month's birthdays after each sync, and a year of weekly "New Features" reminders. */
@Injectable({ providedIn: 'root' })
export class NotificationScheduleProvider {
  private readonly database = inject(LocalDatabase);
  private readonly notifications = inject(NotificationService);
  private readonly store = inject(KeyValueStore);

  /**
   * At start-up: writes the first-open keys on a first start, and schedules the reminders
   * when the time stored with the last ones has passed.
   */
  async remindIfDue(): Promise<void> {
    if ((await this.store.get('firstopen')) == null) {
      await this.store.set('lastLocalNotSet', '0');
      await this.store.set('firstopen', '1');
    }
    const remindersUntil = parseInt((await this.store.get('lastLocalNotSet')) ?? '', 10);
    if (Date.now() > remindersUntil) void this.getNotified().catch((e) => console.error(e));
  }

  /** At start-up: the phone's notification channel, before anything is scheduled on it. */
  async prepare(): Promise<void> {
    await this.notifications.prepare().catch((e) => console.error('notifications: not prepared:', e));
  }

  /**
   * Schedules this month's birthdays of members and family members, in place of the ones an
   * earlier sync left pending (a month's notices may change form between two syncs).
   */
  async getbrithday(): Promise<void> {
    await this.notifications.clearAll().catch((e) => console.error(e));
    await this.notifications.cancelPending('birthday').catch((e) => console.error(e));
    const now = new Date();
    const pattern = `%/${monthKey(now)}/%`;
    let rows;
    try {
      rows = (await this.database.executeSql<{ fname: string; lname: string; birth_date: string }>(BIRTHDAYS_OF_MONTH, [pattern, pattern])).all();
    } catch (error) {
      console.error('Birthdays: the query failed:', error instanceof Error ? error.message : String(error));
      return;
    }
    await this.notifications.schedule(birthdayNotices(rows, now, this.setSound())).catch((e) => console.error(e));
  }

  /** Schedules a year of weekly "New Features" reminders and stores when they are due again. */
  async getNotified(): Promise<void> {
    const { notices, until } = reminderNotices(new Date(), this.setSound());
    await this.notifications.schedule(notices).catch((e) => console.error(e));
    await this.store.set('lastLocalNotSet', String(until));
  }

  /** The notification sound packaged for the platform. */
  setSound(): string {
    return Capacitor.getPlatform() === 'android' ? 'file://assets/sounds/Rooster.mp3' : 'file://assets/sounds/Rooster.caf';
  }
}
