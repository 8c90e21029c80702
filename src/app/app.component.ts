import { Component, QueryList, ViewChildren, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet, MenuController, NavController, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  bookmarks,
  call,
  chatbubbles,
  create,
  exit,
  gift,
  grid,
  iceCream,
  images,
  informationCircle,
  logoHackernews,
  people,
  peopleCircle,
  personCircle,
  sync,
  heart as heartIcon,
} from 'ionicons/icons';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { filter } from 'rxjs';
import { BackButtonProvider, shellBackAction } from './core/back-button';
import { EventBus } from './core/event-bus';
import { FeedbackProvider } from './core/feedback.provider';
import { SETTINGS, folders } from './core/settings';
import { SignInGate } from './core/sign-in-gate';
import { planPull, rebuildStatements } from './data/pull';
import { sameIdValue } from './data/sql';
import {
  AppExit,
  HardwareBackButton,
  InAppBrowser,
  KeyValueStore,
  LocalDatabase,
  NetworkStatus,
  NotificationService,
  PhoneSignIn,
  PushService,
  SplashService,
  StatusBarService,
  isWebAddress,
} from './platform';
import { FooterAd } from './services/replies';
import { ServicesProvider } from './services/services.provider';
import { birthdayNotices, monthKey, reminderNotices } from './shell/notification-schedule';
import { BIRTHDAYS_OF_MONTH, MEMBER_PHOTOS } from './shell/shell.queries';
import { firstPullDue, syncDaysDue } from './shell/sync-triggers';

/**
 * The root of the app: the page outlet, the side menus and the footer advertisements. It
 * runs the start-up sequence, the hardware back button, the pull sync and the notification
 * schedules, and signs the member out. Pages that need it receive this one instance.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly network = inject(NetworkStatus);
  private readonly database = inject(LocalDatabase);
  private readonly notifications = inject(NotificationService);
  private readonly push = inject(PushService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashService);
  private readonly hardwareBack = inject(HardwareBackButton);
  private readonly appExit = inject(AppExit);
  private readonly phoneSignIn = inject(PhoneSignIn);
  private readonly services = inject(ServicesProvider);
  private readonly events = inject(EventBus);
  private readonly feedback = inject(FeedbackProvider);
  private readonly backButton = inject(BackButtonProvider);
  private readonly gate = inject(SignInGate);
  private readonly settings = inject(SETTINGS);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowser);

  isNetwork = false;
  isLoginUser: string | null = 'false';
  username: string | null = null;
  userimg: string | null = null;
  LoginId: string | null = null;
  footerAd?: FooterAd[];
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;
  readonly oneSignalKey = this.settings.oneSignalKey;
  readonly fireBaseKey = this.settings.fireBaseKey;

  @ViewChildren(IonRouterOutlet) routerOutlets?: QueryList<IonRouterOutlet>;

  /** The left menu's sections. */
  readonly appPages = [
    { title: 'Matrimonial', url: '/matrimonial', icon: 'heart' },
    { title: 'Tirth Details', url: '/tirth-list', icon: 'exit' },
    { title: 'Birthday and Anniversary', url: '/birthday/birthday/today', icon: 'gift' },
    { title: 'News / Events', url: '/news', icon: 'logo-hackernews' },
    { title: 'Gallery', url: '/gallery', icon: 'photos' },
    { title: 'Useful Contacts', url: '/usefulcontacts', icon: 'chatbubbles' },
    { title: 'About Kovira', url: '/aboutus', icon: 'information-circle' },
    { title: 'Contact Us', url: '/contactus', icon: 'call' },
    { title: 'Developed By', url: '/developby', icon: 'ice-cream' },
  ];

  /** The right menu's tiles: the member directory. */
  readonly rightMenuArray = [
    { title: 'Members', url: '/members', icon: 'people' },
    { title: 'Native', url: '/nativemembers', icon: 'contacts' },
    { title: 'Orla Committee', url: '/committee', icon: 'contact' },
    { title: 'News Committee', url: '/news-committee', icon: 'contact' },
  ];

  readonly placeholderPhoto = 'assets/image/profile.png';
  readonly footerSlider: SwiperOptions = { loop: true, autoplay: { delay: 3000, disableOnInteraction: false }, pagination: true };

  /** The current route, matrix parameters included. */
  currentUrl = this.router.url;

  /** Resolves when the creation steps have run (the start-up sequence follows when the platform is ready). */
  readonly created: Promise<void>;
  /** Resolves when the start-up sequence has run. */
  startedUp?: Promise<void>;

  constructor() {
    // The menus' icons, under the names the menus use.
    addIcons({ heart: heartIcon, exit, gift, 'logo-hackernews': logoHackernews, photos: images, chatbubbles, 'information-circle': informationCircle, call, 'ice-cream': iceCream, create, grid, contacts: peopleCircle, contact: personCircle, people, sync, bookmarks });
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => (this.currentUrl = e.urlAfterRedirects));
    this.created = this.create();
  }

  private async create(): Promise<void> {
    this.isNetwork = await this.network.isOnline();
    if (!this.isNetwork) this.presentAlert('No Network', 'No network connection');
    if ((await this.store.get('IsLogin')) == null) await this.store.set('IsLogin', 'false');
    this.isLoginUser = await this.store.get('IsLogin');
    this.username = await this.store.get('fname');
    this.userimg = await this.store.get('userimg');
    this.LoginId = await this.store.get('mem_id');
    this.events.on('user:login').subscribe(() => void this.loggedIn());
    this.initializeApp();
    this.backButtonEvent();
  }

  initializeApp(): void {
    this.startedUp = this.platform.ready().then(() => this.startup());
  }

  /** Runs once the platform is ready; starts the pulls and the advertisements request without waiting for them. */
  private async startup(): Promise<void> {
    quietly(this.statusBar.lightContent());
    quietly(
      this.push.start(this.oneSignalKey, this.fireBaseKey, {
        foreground: (m) => this.presentAlert(m.title, m.body),
        received: () => undefined,
        opened: () => undefined,
      }),
    );
    quietly(this.splash.hide());
    // data.db is opened while the intro plays, so that the first page finds it ready.
    quietly(this.database.open());
    if ((await this.store.get('firstopen')) == null) {
      await this.store.set('lastLocalNotSet', '0');
      await this.store.set('firstopen', '1');
    }
    const remindersUntil = parseInt((await this.store.get('lastLocalNotSet')) ?? '', 10);
    if (Date.now() > remindersUntil) quietly(this.getNotified());
    if (firstPullDue(await this.store.get('syncFirst'))) this.doSync();
    if (syncDaysDue(await this.store.get('lastSyncDate'), new Date())) this.doSync();
    this.getadvertise();
  }

  backButtonEvent(): void {
    quietly(this.hardwareBack.listen());
    this.backButton.shellHandler(() => this.onBackButton());
  }

  private onBackButton(): void {
    const outlet = this.routerOutlets?.find((o) => o.canGoBack());
    const action = shellBackAction({
      canGoBack: !!outlet,
      url: this.router.url,
      now: Date.now(),
      lastTimeBackPress: this.lastTimeBackPress,
      timePeriodToExit: this.timePeriodToExit,
    });
    if (action === 'back') void outlet?.pop();
    else if (action === 'exit') void this.appExit.exitApp();
    else if (action === 'confirm') {
      this.presentAlertConfirm();
      this.lastTimeBackPress = Date.now();
    }
  }

  presentAlertConfirm(): void {
    void this.feedback.presentConfirm('Are you sure you want to exit the app?', [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Close App', handler: () => void this.appExit.exitApp() },
    ]);
  }

  presentAlert(header: string, subHeader: string): void {
    void this.feedback.presentAlert(header, subHeader);
  }

  /** Starts a full sync unless offline; returns at once, before the pull has an answer. */
  doSync(): void {
    void this.network.isOnline().then((online) => {
      if (online) void this.getpull();
      else this.presentAlert('No Network', 'No network connection');
    });
  }

  /**
   * One pull: the service's data set replaces data.db in one transaction. A failed
   * request, a refusal, a failing statement or an empty data set keeps the previous data.
   * The promise settles when the pull has ended; callers do not wait for it.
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
    const replayed = this.database.runInTransaction(rebuildStatements(plan.statements));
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
    await this.getbrithday();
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
    if (this.isLoginUser !== 'true') return;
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
      this.userimg = await this.store.get('userimg');
    } catch (error) {
      console.error('Sync: reading the member photos failed:', describe(error));
    }
  }

  /** Schedules this month's birthdays of members and family members. */
  async getbrithday(): Promise<void> {
    await this.notifications.clearAll().catch((e) => console.error(e));
    const now = new Date();
    const pattern = `%/${monthKey(now)}/%`;
    let rows;
    try {
      rows = (await this.database.executeSql<{ fname: string; lname: string; birth_date: string }>(BIRTHDAYS_OF_MONTH, [pattern, pattern])).all();
    } catch (error) {
      console.error('Birthdays: the query failed:', describe(error));
      return;
    }
    await this.notifications.schedule(birthdayNotices(rows, now, this.setSound())).catch((e) => console.error(e));
  }

  /** Schedules a year of weekly "New Features" reminders. */
  async getNotified(): Promise<void> {
    const { notices, until } = reminderNotices(new Date(), this.setSound());
    await this.notifications.schedule(notices).catch((e) => console.error(e));
    await this.store.set('lastLocalNotSet', String(until));
  }

  setSound(): string {
    return Capacitor.getPlatform() === 'android' ? 'file://assets/sounds/Rooster.mp3' : 'file://assets/sounds/Rooster.caf';
  }

  /** The footer advertisements, requested once per run. */
  getadvertise(): void {
    this.services.getadvertisedata().subscribe({
      next: (reply) => (this.footerAd = reply.footerdata),
      error: (error) => console.error('Advertisements: the request failed:', describe(error)),
    });
  }

  async openLogoutModal(): Promise<void> {
    await this.store.clear();
    await this.store.set('IsLogin', 'false');
    this.isLoginUser = await this.store.get('IsLogin');
    await this.phoneSignIn.signOut().catch((e) => console.error(e));
  }

  async loggedIn(): Promise<void> {
    this.isLoginUser = await this.store.get('IsLogin');
    this.username = await this.store.get('fname');
    this.userimg = await this.store.get('userimg');
    this.LoginId = await this.store.get('mem_id');
  }

  /** Opens or closes the right menu; the left menu stays disabled while it is open. */
  rightMenuShow(_ignored?: unknown): void {
    void this.menu.toggle('rightside');
    void this.menu.enable(false, 'leftside');
  }

  /**
   * The right menu starts to open (by `rightMenuShow` or by a swipe): the left menu is
   * disabled until it has closed. The menu is already opening, so it is not toggled again.
   */
  rightMenuOpen(): void {
    void this.menu.enable(false, 'leftside');
  }

  menuClosed(): void {
    void this.menu.enable(true, 'leftside');
  }

  goRightPage(url: string): void {
    void this.router.navigateByUrl(url);
  }

  /** The member's profile, behind the sign-in gate; `famId` "undefined" shows the member himself. */
  async gotoProfile(famId: string, id: string | null): Promise<void> {
    this.isLoginUser = await this.store.get('IsLogin');
    if (this.isLoginUser === 'true') void this.router.navigate(['/profile', { famId, id }]);
    else this.gate.refuse();
  }

  /** A tap on the member's name in the menu: "My Profile". */
  gotomyprofile(): void {
    void this.menu.close('leftside');
    void this.gotoProfile('undefined', this.LoginId);
  }

  openLoginModal(): void {
    void this.nav.navigateForward('/login');
  }

  privacy(): void {
    void this.browser.open(this.settings.privacyPolicyUrl);
  }

  /** An advertisement's link opens in the in-app browser; the empty text, or anything but a web address, opens nothing. */
  openAd(url: string): void {
    if (isWebAddress(url)) void this.browser.open(url);
  }

  convert(text: string | null | undefined): string {
    return (text ?? '').toLowerCase();
  }

  slidesDidLoadBottom(swiper: Swiper): void {
    swiper.autoplay?.start();
  }

  /**
   * The member's photo in the menus: `userimg` as stored, or, for the bare file name that
   * a sign-in reply may give, that file in the member photo folder.
   */
  memberPhoto(): string {
    if (this.isLoginUser !== 'true' || !this.isNetwork || !this.userimg) return this.placeholderPhoto;
    return this.userimg.includes('/') ? this.userimg : folders(this.settings).member + this.userimg;
  }

  /** The footer band shows on every route but the sign-in, intro video and sponsor screens. */
  footerShow(): boolean {
    return !['/login', '/videopage', '/sponsor'].includes(this.currentUrl);
  }

  /** True only when the current route, matrix parameters included, is exactly `path`. */
  isActive(path: string): boolean {
    return this.currentUrl === path;
  }
}

const quietly = (work: Promise<unknown>) => void work.catch((e) => console.error(e));

/** An error's message for the console, never a reply body. */
const describe = (error: unknown) => (error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error));
