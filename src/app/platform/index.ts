/*
 * Binds the abstract platform services to concrete classes for Angular's injector, and re-exports
 * the service modules so that callers can import from this folder alone. One boolean, read when
 * the providers are built, selects the phone or the browser side for the whole table, so the two
 * sides are not mixed within one injector. The table holds factories: a service is constructed
 * when it is first injected, and then shared by that injector. The database classes are not
 * re-exported beyond their common contract; callers reach them through the LocalDatabase token.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorLocalDatabase } from './database/capacitor-local-database';
import { capacitorSqliteBackend } from './database/capacitor-sqlite-backend';
import { browserStorageAvailable } from './database/indexeddb-saved-copy';
import { LocalDatabase } from './database/local-database';
import { databaseWorker } from './database/database-worker';
import { checkInWorker } from './database/row-checker';
import { WorkerLocalDatabase } from './database/worker-local-database';
import { CapacitorContacts, ContactsService, VcardContacts } from './contacts';
import { BrowserDialer, BrowserMailer, BrowserShare, CapacitorDialer, CapacitorMailer, CapacitorShare, Dialer, Mailer, ShareService } from './messaging';
import { CapacitorInAppBrowser, InAppBrowser, WindowInAppBrowser } from './in-app-browser';
import { CapacitorExternalBrowser, ExternalBrowser, WindowExternalBrowser } from './external-browser';
import { KeyValueStore, LocalStorageKeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { MessageBox, WebViewMessageBox } from './message-box';
import { BrowserNetworkStatus, CapacitorNetworkStatus, NetworkStatus } from './network-status';
import { BrowserNotificationService, CapacitorNotificationService, NotificationService } from './notifications';
import { BrowserPushService, OneSignalPushService, PushService } from './push';
import {
  AppExit,
  BrowserAppExit,
  BrowserNoop,
  CapacitorAppExit,
  CapacitorHardwareBackButton,
  CapacitorSplash,
  CapacitorStatusBar,
  HardwareBackButton,
  NoPhoneSignIn,
  PhoneSignIn,
  SplashService,
  StatusBarService,
} from './system';

export * from './contacts';
export * from './database/local-database';
export * from './messaging';
export * from './in-app-browser';
export * from './external-browser';
export * from './key-value-store';
export * from './message-box';
export * from './network-status';
export * from './notifications';
export * from './push';
export * from './system';

/** The browser's data.db: SQLite in a worker of its own (the one started as the page loaded, first), saved in IndexedDB when the browser lets it. */
const browserDatabase = () => new WorkerLocalDatabase(() => databaseWorker(), () => browserStorageAvailable());

/** The phone's data.db: native SQLite through the plugin, its data sets read and checked in a worker of their own. */
const phoneDatabase = () =>
  new CapacitorLocalDatabase(
    capacitorSqliteBackend(),
    checkInWorker(() => import('./database/row-check-worker').then((m) => m.startRowCheckWorker)),
  );

/** The phone services: Capacitor plugins on the phone, web APIs in the browser; chosen once, at start-up. */
export function providePlatformServices(phone = Capacitor.isNativePlatform()): EnvironmentProviders {
  // Chooses between the two factories without calling either; Angular calls the chosen one with no
  // arguments on first injection. With phone false, the Dialer row becomes { provide: Dialer,
  // useFactory: () => new BrowserDialer() }. The token's type says `abstract new` because a plain
  // `new` type would refuse abstract classes, and `never[]` accepts a class whatever its
  // constructor takes.
  const pick = <T>(token: abstract new (...args: never[]) => T, onPhone: () => T, inBrowser: () => T): Provider => ({
    provide: token,
    useFactory: phone ? onPhone : inBrowser,
  });
  // One object answers for the status bar, the splash screen and the back button in the browser,
  // so anything stored on it would be shared by all three. It is made at once, on the phone too,
  // where no factory returns it.
  const noop = new BrowserNoop();
  // The wrapped result is accepted by environment injectors only, not by a component's own
  // providers. A provider for the same token listed after these replaces the row here. Sign-in and
  // the message box name the same class on both sides, so the phone flag makes no difference to
  // them.
  return makeEnvironmentProviders([
    pick(LocalDatabase, phoneDatabase, browserDatabase),
    pick(KeyValueStore, () => new PreferencesKeyValueStore(), () => new LocalStorageKeyValueStore()),
    pick(NetworkStatus, () => new CapacitorNetworkStatus(), () => new BrowserNetworkStatus()),
    pick(NotificationService, () => new CapacitorNotificationService(), () => new BrowserNotificationService()),
    pick(PushService, () => new OneSignalPushService(), () => new BrowserPushService()),
    pick(InAppBrowser, () => new CapacitorInAppBrowser(), () => new WindowInAppBrowser()),
    pick(ExternalBrowser, () => new CapacitorExternalBrowser(), () => new WindowExternalBrowser()),
    pick(AppExit, () => new CapacitorAppExit(), () => new BrowserAppExit()),
    pick(StatusBarService, () => new CapacitorStatusBar(), () => noop),
    pick(SplashService, () => new CapacitorSplash(), () => noop),
    pick(HardwareBackButton, () => new CapacitorHardwareBackButton(), () => noop),
    pick(PhoneSignIn, () => new NoPhoneSignIn(), () => new NoPhoneSignIn()),
    pick(ContactsService, () => new CapacitorContacts(), () => new VcardContacts()),
    pick(Dialer, () => new CapacitorDialer(), () => new BrowserDialer()),
    pick(Mailer, () => new CapacitorMailer(), () => new BrowserMailer()),
    pick(ShareService, () => new CapacitorShare(), () => new BrowserShare()),
    pick(MessageBox, () => new WebViewMessageBox(), () => new WebViewMessageBox()),
  ]);
}
