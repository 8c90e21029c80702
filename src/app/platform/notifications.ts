import { Capacitor } from '@capacitor/core';
import { LocalNotifications, LocalNotificationsPlugin } from '@capacitor/local-notifications';

/** One local notification: shown once, at its trigger time. */
export interface LocalNotice {
  /** Ids count within a series: birthdays from 0, reminders from 1. */
  id: number;
  series: 'birthday' | 'reminder';
  title: string;
  text: string;
  /** The sound's packaged path, e.g. "file://assets/sounds/Rooster.mp3". */
  sound: string;
  at: Date;
}

/**
 * A notice for a day that has already gone (a birthday earlier in the month) is not handed
 * on: it would show at once, on the wrong day. One for today whose hour has passed shows at once.
 */
const upcoming = (notices: LocalNotice[]) => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return notices.filter((n) => n.at.getTime() >= today.getTime());
};

/**
 * The two series share ids (birthdays 0 to n - 1, reminders 1 to 52); on the phone each
 * series has an id range of its own, so that a month's birthdays do not replace the
 * year's reminders. Scheduling an id again within a series replaces the pending notice.
 */
export const phoneId = (n: Pick<LocalNotice, 'id' | 'series'>) => (n.series === 'reminder' ? 1_000_000 : 0) + n.id;

/** Whether a phone id belongs to a series (see `phoneId`). */
const inSeries = (id: number, series: LocalNotice['series']) => (series === 'reminder' ? id >= 1_000_000 : id < 1_000_000);

export abstract class NotificationService {
  /** At start-up: whatever the phone needs before the first notice (its notification channel). */
  abstract prepare(): Promise<void>;
  abstract schedule(notices: LocalNotice[]): Promise<void>;
  /** Clears the notifications already shown; pending ones stay scheduled. */
  abstract clearAll(): Promise<void>;
  /** Withdraws the notices of a series that have not been shown yet. */
  abstract cancelPending(series: LocalNotice['series']): Promise<void>;
}

/**
 * The channel every notice of the app is posted on (Android 8 and later play a channel's
 * sound, not a notice's): the rooster of `res/raw/rooster.mp3`. A channel keeps the sound it
 * was created with, so a new sound needs a new channel id.
 */
export const NOTICE_CHANNEL = {
  id: 'kovira-rooster',
  name: 'Birthdays and reminders',
  description: 'Birthdays of the month and the reminders to open the app',
  sound: 'rooster.mp3',
  importance: 3,
  visibility: 1,
  vibration: true,
} as const;

/**
 * The sound's file for the phone: Android looks it up by its name in `res/raw`, where names
 * are in small letters ("Rooster.mp3" ships as rooster.mp3); other systems by the file name.
 */
export const phoneSound = (sound: string, platform = Capacitor.getPlatform()): string => {
  const file = sound.split('/').pop() ?? sound;
  return platform === 'android' ? file.toLowerCase() : file;
};

export class CapacitorNotificationService extends NotificationService {
  private channel?: Promise<void>;

  constructor(
    private readonly plugin: LocalNotificationsPlugin = LocalNotifications,
    private readonly platform = Capacitor.getPlatform(),
  ) {
    super();
  }

  /** Creates the app's channel once (Android only; elsewhere there is none) and checks that alarms may be exact. */
  prepare(): Promise<void> {
    return (this.channel ??= this.createChannel());
  }

  private async createChannel(): Promise<void> {
    if (this.platform !== 'android') return;
    await this.plugin.createChannel({ ...NOTICE_CHANNEL });
    // From Android 12 on, 08:00 means 08:00 only while the member lets the app set exact alarms.
    const { exact_alarm } = await this.plugin.checkExactNotificationSetting();
    if (exact_alarm !== 'granted') console.warn('notifications: exact alarms are off in the settings; notices may come late');
  }

  async schedule(notices: LocalNotice[]) {
    notices = upcoming(notices);
    if (notices.length === 0) return;
    await this.prepare().catch((error) => console.error('notifications: the channel could not be created:', error));
    await this.plugin.requestPermissions().catch(() => undefined);
    await this.plugin.schedule({
      notifications: notices.map((n) => ({
        id: phoneId(n),
        title: n.title,
        body: n.text,
        channelId: NOTICE_CHANNEL.id,
        // Before Android 8, and on iOS, the notice itself names its sound.
        sound: phoneSound(n.sound, this.platform),
        schedule: { at: n.at, allowWhileIdle: true },
      })),
    });
  }

  async clearAll() {
    await this.plugin.removeAllDeliveredNotifications();
  }

  async cancelPending(series: LocalNotice['series']) {
    const { notifications } = await this.plugin.getPending();
    const ids = notifications.filter((n) => inSeries(n.id, series)).map((n) => ({ id: n.id }));
    if (ids.length) await this.plugin.cancel({ notifications: ids });
  }
}

/**
 * The browser keeps the schedule for the open tab: a notice whose time comes while the
 * app is open is shown with the Notification API when the user has allowed it.
 */
export class BrowserNotificationService extends NotificationService {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly shown: Notification[] = [];
  /** Longest wait a browser timer can hold. */
  private static readonly MAX_DELAY = 2 ** 31 - 1;

  async schedule(notices: LocalNotice[]) {
    notices = upcoming(notices);
    for (const n of notices) {
      const id = phoneId(n);
      clearTimeout(this.timers.get(id));
      const delay = Math.max(0, n.at.getTime() - Date.now());
      if (delay > BrowserNotificationService.MAX_DELAY) continue;
      this.timers.set(id, setTimeout(() => this.show(id, n), delay));
    }
    if (notices.length > 0) {
      console.info(`notifications: ${notices.length} scheduled, ids ${notices[0].id} to ${notices[notices.length - 1].id}`);
    }
  }

  async prepare() {}

  async clearAll() {
    this.shown.splice(0).forEach((n) => n.close());
  }

  async cancelPending(series: LocalNotice['series']) {
    for (const [id, timer] of this.timers) {
      if (!inSeries(id, series)) continue;
      clearTimeout(timer);
      this.timers.delete(id);
    }
  }

  private show(id: number, n: LocalNotice) {
    this.timers.delete(id);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      this.shown.push(new Notification(n.title, { body: n.text }));
    }
  }
}
