/** A push notification as the app shows it. */
export interface PushMessage {
  title: string;
  body: string;
}

export interface PushHandlers {
  /** A push that arrives while the app is in the foreground; the app shows it as an in-app alert. */
  foreground(message: PushMessage): void;
  received(message: PushMessage): void;
  opened(message: PushMessage): void;
}

/** Push notifications from the OneSignal service. */
export abstract class PushService {
  /** Starts the service with the application id and the sender number of the push channel. */
  abstract start(appId: string, senderId: string, handlers: PushHandlers): Promise<void>;
}

/** The OneSignal plugin on the phone. Its current SDK takes the sender number from the app's push configuration. */
export class OneSignalPushService extends PushService {
  async start(appId: string, _senderId: string, handlers: PushHandlers) {
    const { default: OneSignal } = await import('onesignal-cordova-plugin');
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      // Shown by the app as an alert instead of the system's banner.
      event.preventDefault();
      const n = event.getNotification();
      const message = { title: n.title ?? '', body: n.body ?? '' };
      handlers.received(message);
      handlers.foreground(message);
    });
    OneSignal.Notifications.addEventListener('click', (event) => {
      handlers.opened({ title: event.notification.title ?? '', body: event.notification.body ?? '' });
    });
  }
}

/**
 * The browser has no push channel. The layer logs its start and shows a push that a
 * developer or a test dispatches on the window: `dispatchEvent(new CustomEvent('kovira:push',
 * { detail: { title, body } }))`.
 */
export class BrowserPushService extends PushService {
  static readonly EVENT = 'kovira:push';

  async start(appId: string, senderId: string, handlers: PushHandlers) {
    console.info(`push: started for application ${appId}, sender ${senderId}`);
    window.addEventListener(BrowserPushService.EVENT, (event) => {
      const detail = (event as CustomEvent<Partial<PushMessage>>).detail ?? {};
      const message = { title: String(detail.title ?? ''), body: String(detail.body ?? '') };
      handlers.received(message);
      handlers.foreground(message);
    });
  }
}
