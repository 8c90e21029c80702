/*
 * Stands in for the phone services, the feedback dialogs and the UI platform in tests, keeping
 * what the app asked for in memory as lists, counters or a last value. A test builds one set with
 * createFakes, hands it to fakeProviders, and keeps the set: the injector gives the app those same
 * instances, so calls made by the app can be read off the set afterwards. Control also runs the
 * other way, since a test can preset stored values, make a save or a browser open fail, close the
 * browser or press back. Records are not reset, so a fresh set is needed wherever counts must
 * start at zero. The helpers at the end shape HTTP answers to the response type a request asked
 * for.
 */
import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';
import { FeedbackProvider, ToastOptions } from '../app/feedback/feedback.provider';
import { SETTINGS, Settings } from '../app/shell/settings';
import {
  AppExit,
  ContactsService,
  Dialer,
  ExternalBrowser,
  Mailer,
  NewContact,
  ShareService,
  HardwareBackButton,
  InAppBrowser,
  KeyValueStore,
  LocalDatabase,
  LocalNotice,
  MessageBox,
  NetworkStatus,
  NotificationService,
  PhoneSignIn,
  PushHandlers,
  PushService,
  SplashService,
  StatusBarService,
} from '../app/platform';

/**
 * One object shared by all users of fakeProviders, which binds it to SETTINGS without copying; a
 * test that changes a field changes it for later tests in the same module instance too.
 */
export const TEST_SETTINGS: Settings = {
  production: false,
  serviceHost: 'https://svc.test',
  contactImageHost: 'https://img.test',
  oneSignalKey: '00000000-1111-2222-3333-444444444444',
  fireBaseKey: '123456789012',
  privacyPolicyUrl: 'https://dev.test/privacy',
  staticNumber: 54321,
  officeAddressLines: ['Office 1, Test House', 'Test Road, Mumbai 400001'],
  officeMapLink: 'https://maps.test/place/kovira',
  contactPhones: ['+911111111111', '+912222222222', '+913333333333'],
  contactEmail: 'office@kovira.test',
  whatsAppNumber: '+911111111111',
  facebookPageLink: 'https://facebook.test/kovira',
  videoChannelLink: 'https://video.test/kovira',
  developerCity: 'Testpur',
  developerContactName: 'Dev Tester',
  developerPhone: '+91 99999 00000',
  developerEmail: 'dev@dev.test',
  developerWebsiteName: 'www.dev.test',
  developerContactPage: 'https://dev.test/contact',
};

export class MemoryStore extends KeyValueStore {
  /**
   * Open to tests directly, so a value can be planted or checked without going through the async
   * methods.
   */
  readonly values = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    super();
    Object.entries(initial).forEach(([k, v]) => this.values.set(k, v));
  }
  async get(key: string) {
    // Only a missing key becomes null; a stored empty string comes back as an empty string,
    // because ?? does not replace it.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
  /**
   * Copies the entries into a plain object, so a snapshot taken before an action can be compared
   * with one taken after it.
   */
  snapshot() {
    return Object.fromEntries(this.values);
  }
}

export class FakeNetwork extends NetworkStatus {
  /**
   * Read again on each connectionType call, so a test can change it midway to simulate going
   * offline or switching networks.
   */
  type = 'wifi';
  async connectionType() {
    return this.type;
  }
}

export class FakeNotifications extends NotificationService {
  /**
   * One inner array per schedule call: two calls with 3 and 1 notices give lengths 3 and 1, not
   * one list of 4. The caller's array is kept, not copied, so later changes to it show here.
   */
  scheduled: LocalNotice[][] = [];
  clears = 0;
  prepared = 0;
  /**
   * Holds the series of each cancelPending call in order; scheduled is left as it was, so a
   * cancelled notice still appears there.
   */
  cancelled: LocalNotice['series'][] = [];
  async prepare() {
    this.prepared++;
  }
  async schedule(notices: LocalNotice[]) {
    this.scheduled.push(notices);
  }
  async clearAll() {
    this.clears++;
  }
  async cancelPending(series: LocalNotice['series']) {
    this.cancelled.push(series);
  }
}

export class FakePush extends PushService {
  /**
   * Undefined until start is called, and replaced by a later start. The handlers are kept so that
   * a test can call them as if a push had arrived.
   */
  started?: { appId: string; senderId: string; handlers: PushHandlers };
  async start(appId: string, senderId: string, handlers: PushHandlers) {
    this.started = { appId, senderId, handlers };
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  /** What the next opens do: open a window, open nothing, or fail. */
  outcome: 'opens' | 'nothing' | 'fails' = 'opens';
  /**
   * A plain Subject replays nothing: code that subscribes to closed after close() was called does
   * not hear of that closing.
   */
  private readonly closes = new Subject<void>();
  readonly closed = this.closes.asObservable();
  async open(url: string) {
    // Thrown inside an async method, so the caller gets a rejected promise, not a synchronous
    // exception. This and the 'nothing' case return before the push, so opened lists only
    // addresses that led to a window.
    if (this.outcome === 'fails') throw new Error('the browser failed');
    if (this.outcome === 'nothing') return false;
    this.opened.push(url);
    return true;
  }
  close() {
    this.closes.next();
  }
}

export class FakeExit extends AppExit {
  exits = 0;
  async exitApp() {
    this.exits++;
  }
}

export class FakeSignIn extends PhoneSignIn {
  signOuts = 0;
  async signOut() {
    this.signOuts++;
  }
}

/** Records the contacts saved, numbers dialled, SMS and WhatsApp messages; `failSave` makes saving fail. */
export class FakeMessaging {
  readonly saved: NewContact[] = [];
  readonly dialled: string[] = [];
  readonly mails: string[] = [];
  readonly sms: { number: string; text: string }[] = [];
  readonly whatsApps: { receiver: string; text: string }[] = [];
  readonly shares: { text?: string; image?: string; url?: string; title?: string }[] = [];
  /** Addresses handed to the phone's own handler for web addresses. */
  readonly externals: string[] = [];
  readonly sharedImages: { dataUrl: string; text: string }[] = [];
  failSave = false;
  /**
   * The services below are objects of arrow functions, so `this` stays the FakeMessaging even
   * though fakeProviders hands each object out on its own.
   */
  readonly contacts: ContactsService = {
    save: async (c: NewContact) => {
      // Checked before recording, so a refused contact does not appear in saved.
      if (this.failSave) throw new Error('no permission');
      this.saved.push(c);
    },
  };
  /**
   * `void` drops the new length that push returns, so the promise resolves to undefined as the
   * service's type expects.
   */
  readonly dialer: Dialer = { dial: async (number: string) => void this.dialled.push(number) };
  readonly mailer: Mailer = { mail: async (address: string) => void this.mails.push(address) };
  readonly external: ExternalBrowser = { open: async (url: string) => void this.externals.push(url) };
  readonly share: ShareService = {
    sms: async (number: string, text: string) => void this.sms.push({ number, text }),
    whatsApp: async (receiver: string, text: string) => void this.whatsApps.push({ receiver, text }),
    share: async (content) => void this.shares.push(content),
    shareImage: async (content) => void this.sharedImages.push(content),
  };
}

/** Records the texts of the web view's plain message box. */
export class FakeMessageBox extends MessageBox {
  readonly messages: string[] = [];
  alert(message: string) {
    this.messages.push(message);
  }
}

/**
 * Keeps no record and no state, which is why fakeProviders can bind a single instance to three
 * tokens.
 */
class Noop implements StatusBarService, SplashService, HardwareBackButton {
  async lightContent() {}
  async hide() {}
  async listen() {}
}

/** Records what the app showed: alerts as "header / sub-header", toasts by message. */
export class FakeFeedback {
  readonly alerts: string[] = [];
  /**
   * No button is chosen here: a test picks one from the recorded buttons and calls its handler to
   * play the user's answer.
   */
  readonly confirms: { message: string; buttons: { text: string; role?: string; handler?: () => void }[] }[] = [];
  readonly toasts: ToastOptions[] = [];
  readonly dismissedToasts: string[] = [];
  readonly loadings: { duration?: number; id?: string | null }[] = [];
  loaderDismissals = 0;
  async presentAlert(header: string, subHeader: string) {
    // Both parts are joined into one string, so presentAlert('Error', 'No network') is recorded as
    // "Error / No network".
    this.alerts.push(`${header} / ${subHeader}`);
  }
  async presentConfirm(message: string, buttons: { text: string; role?: string; handler?: () => void }[]) {
    this.confirms.push({ message, buttons });
  }
  /**
   * A call without options still adds an entry, an empty object, so the length of loadings equals
   * the number of calls.
   */
  async presentLoading(options: { duration?: number; id?: string | null } = {}) {
    this.loadings.push(options);
  }
  async loaderdismiss() {
    this.loaderDismissals++;
  }
  async presentToast(options: ToastOptions) {
    this.toasts.push(options);
  }
  async dismissToast(id: string) {
    this.dismissedToasts.push(id);
  }
  preloads = 0;
  async preloadOverlays() {
    this.preloads++;
  }
}

/** The UI kit's platform: ready at once (or when `release` is called) and a back-button event that tests press. */
export class FakePlatform {
  private handlers: { priority: number; handler: () => void }[] = [];
  private ready$: Promise<string>;
  release!: () => void;
  constructor(readyAtOnce = true) {
    // The Promise constructor runs its callback at once, so release is already set when the next
    // line may call it. Calling release again later has no effect, as a promise settles once.
    this.ready$ = new Promise((resolve) => (this.release = () => resolve('dom')));
    if (readyAtOnce) this.release();
  }
  ready() {
    return this.ready$;
  }
  readonly backButton = {
    subscribeWithPriority: (priority: number, handler: () => void) => {
      // A new object per subscription gives each its own identity: if one handler is registered
      // twice, unsubscribing one removes that entry and leaves the other.
      const entry = { priority, handler };
      this.handlers.push(entry);
      return new Subscription(() => (this.handlers = this.handlers.filter((h) => h !== entry)));
    },
  };
  /** Runs the highest-priority handler, as the UI kit does. */
  pressBack() {
    // Sorts a copy, since sort works in place and would reorder the registrations. With priorities
    // 10 and 100 the handler of 100 runs alone; with none registered, top is undefined and the
    // press does nothing.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
}

export interface Fakes {
  store: MemoryStore;
  network: FakeNetwork;
  notifications: FakeNotifications;
  push: FakePush;
  browser: FakeInAppBrowser;
  exit: FakeExit;
  signIn: FakeSignIn;
  feedback: FakeFeedback;
  platform: FakePlatform;
  messaging: FakeMessaging;
  messageBox: FakeMessageBox;
}

/**
 * The default platform is created anew on each call, so sets do not share back-button handlers.
 * Pass new FakePlatform(false) to hold the app before ready until release is called.
 */
export function createFakes(store: Record<string, string> = {}, platform = new FakePlatform()): Fakes {
  return {
    store: new MemoryStore(store),
    network: new FakeNetwork(),
    notifications: new FakeNotifications(),
    push: new FakePush(),
    browser: new FakeInAppBrowser(),
    exit: new FakeExit(),
    signIn: new FakeSignIn(),
    feedback: new FakeFeedback(),
    platform,
    messaging: new FakeMessaging(),
    messageBox: new FakeMessageBox(),
  };
}

/** Providers that put the fakes (and a real SQLite data.db) in place of the phone services. */
export function fakeProviders(f: Fakes, database?: LocalDatabase): Provider[] {
  const noop = new Noop();
  // useValue hands out the given instances themselves, which is what ties the app's calls to the
  // records in f. Without a database, LocalDatabase gets no entry here, and a test that needs it
  // must provide it.
  return [
    { provide: SETTINGS, useValue: TEST_SETTINGS },
    { provide: KeyValueStore, useValue: f.store },
    { provide: NetworkStatus, useValue: f.network },
    { provide: NotificationService, useValue: f.notifications },
    { provide: PushService, useValue: f.push },
    { provide: InAppBrowser, useValue: f.browser },
    { provide: AppExit, useValue: f.exit },
    { provide: PhoneSignIn, useValue: f.signIn },
    { provide: StatusBarService, useValue: noop },
    { provide: SplashService, useValue: noop },
    { provide: HardwareBackButton, useValue: noop },
    { provide: FeedbackProvider, useValue: f.feedback },
    { provide: ContactsService, useValue: f.messaging.contacts },
    { provide: Dialer, useValue: f.messaging.dialer },
    { provide: Mailer, useValue: f.messaging.mailer },
    { provide: ExternalBrowser, useValue: f.messaging.external },
    { provide: ShareService, useValue: f.messaging.share },
    { provide: MessageBox, useValue: f.messageBox },
    { provide: Platform, useValue: f.platform },
    ...(database ? [{ provide: LocalDatabase, useValue: database }] : []),
  ];
}

/** Answers a request with a text body, as its bytes when the request asked for bytes (the browser store's pull). */
export const flushText = (req: import('@angular/common/http/testing').TestRequest, text: string, options?: { status?: number; statusText?: string }) =>
  req.flush(req.request.responseType === 'arraybuffer' ? bytesOf(text) : text, options);

/** The UTF-8 bytes of a text, in an ArrayBuffer of this realm (the testing backend checks the type). */
export function bytesOf(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  // Sized by bytes, not characters: 'é' has length 1 as a string but takes 2 bytes in UTF-8.
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}
