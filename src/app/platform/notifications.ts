import { LocalNotifications } from '@capacitor/local-notifications';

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

export abstract class NotificationService {
  abstract schedule(notices: LocalNotice[]): Promise<void>;
  /** Clears the notifications already shown; pending ones stay scheduled. */
  abstract clearAll(): Promise<void>;
}

export class CapacitorNotificationService extends NotificationService {
  async schedule(notices: LocalNotice[]) {
    notices = upcoming(notices);
    if (notices.length === 0) return;
    await LocalNotifications.requestPermissions().catch(() => undefined);
    await LocalNotifications.schedule({
      notifications: notices.map((n) => ({
        id: phoneId(n),
        title: n.title,
        body: n.text,
        // The phone plays a sound that ships with the app by its file name.
        sound: n.sound.split('/').pop(),
        schedule: { at: n.at, allowWhileIdle: true },
      })),
    });
  }

  async clearAll() {
    await LocalNotifications.removeAllDeliveredNotifications();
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

  async clearAll() {
    this.shown.splice(0).forEach((n) => n.close());
  }

  private show(id: number, n: LocalNotice) {
    this.timers.delete(id);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      this.shown.push(new Notification(n.title, { body: n.text }));
    }
  }
}
