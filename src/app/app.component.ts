import { Component, QueryList, ViewChildren, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { filter } from 'rxjs';
import { EventBus } from './shell/event-bus';
import { FeedbackProvider } from './feedback/feedback.provider';
import { IdlePreloader } from './shell/idle-preload';
import { SETTINGS, folders } from './shell/settings';
import { ResultsHandoff } from './search/results-handoff';
import { SignInGate } from './session/sign-in-gate';
import { InAppBrowser, KeyValueStore, LocalDatabase, NetworkStatus, PhoneSignIn, PushService, SplashService, StatusBarService, isWebAddress } from './platform';
import { FooterAd, recordsOf } from './services/replies';
import { ServicesProvider } from './services/services.provider';
import { registerSwiper } from './component/slider/slider.directive';
import { APP_PAGES, RIGHT_MENU, adName, adOpens, addMenuIcons } from './navigation/menus';
import { NotificationScheduleProvider } from './notifications/notifications.provider';
import { ShellBackButtonProvider } from './navigation/shell-back-button.provider';
import { PageFocusProvider } from './navigation/page-focus.provider';
import { SyncProvider, describe } from './sync/sync.provider';

/**
 * The root of the app: the page outlet, the side menus and the footer advertisements. It
 * runs the start-up sequence and the hardware back button, and signs the member out; the pull
 * sync and the notification schedules are providers of their own (shell/). Pages that need it
 * receive this one instance.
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
  private readonly sync = inject(SyncProvider);
  private readonly schedule = inject(NotificationScheduleProvider);
  private readonly shellBack = inject(ShellBackButtonProvider);
  private readonly handoff = inject(ResultsHandoff);
  private readonly push = inject(PushService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashService);
  private readonly phoneSignIn = inject(PhoneSignIn);
  private readonly services = inject(ServicesProvider);
  private readonly events = inject(EventBus);
  private readonly feedback = inject(FeedbackProvider);
  private readonly gate = inject(SignInGate);
  private readonly settings = inject(SETTINGS);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowser);
  private readonly preloader = inject(IdlePreloader);

  isNetwork = false;
  isLoginUser: string | null = 'false';
  username: string | null = null;
  userimg: string | null = null;
  LoginId: string | null = null;
  footerAd?: FooterAd[];
  readonly oneSignalKey = this.settings.oneSignalKey;
  readonly fireBaseKey = this.settings.fireBaseKey;

  @ViewChildren(IonRouterOutlet) routerOutlets?: QueryList<IonRouterOutlet>;

  readonly appPages = APP_PAGES;
  readonly rightMenuArray = RIGHT_MENU;
  readonly adName = adName;
  readonly adOpens = adOpens;

  readonly placeholderPhoto = 'assets/image/profile.png';
  readonly footerSlider: SwiperOptions = {
    loop: true,
    autoplay: { delay: 3000, disableOnInteraction: false },
    pagination: true,
    // A slide that opens a page is a button named by its image (see the template): the slider leaves its role and name alone.
    a11y: { slideRole: '', slideLabelMessage: '' },
  };

  /** The current route, matrix parameters included. */
  currentUrl = this.router.url;

  /** Resolves when the creation steps have run (the start-up sequence follows when the platform is ready). */
  readonly created: Promise<void>;
  /** Resolves when the start-up sequence has run. */
  startedUp?: Promise<void>;

  constructor() {
    addMenuIcons();
    inject(PageFocusProvider).start();
    this.sync.userimgChanged.subscribe((img) => (this.userimg = img));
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
    void this.schedule.prepare();
    // data.db is opened while the intro plays, so that the first page finds it ready.
    quietly(this.database.open());
    // The overlays' and the sliders' code, fetched while idle after the first screen.
    void this.preloader.later(() => this.feedback.preloadOverlays());
    void this.preloader.later(registerSwiper);
    await this.schedule.remindIfDue();
    await this.sync.syncIfDue();
    this.getadvertise();
  }

  backButtonEvent(): void {
    this.shellBack.backButtonEvent(() => this.routerOutlets);
  }

  presentAlert(header: string, subHeader: string): void {
    void this.feedback.presentAlert(header, subHeader);
  }

  /** Starts a full sync unless offline; returns at once, before the pull has an answer. */
  doSync(): void {
    this.sync.doSync();
  }

  /** The footer advertisements, requested once per run; a reply without a list of them (null, a text) is none. */
  getadvertise(): void {
    this.services.getadvertisedata().subscribe({
      next: (reply) => (this.footerAd = recordsOf<FooterAd>(reply?.footerdata)),
      error: (error) => console.error('Advertisements: the request failed:', describe(error)),
    });
  }

  async openLogoutModal(): Promise<void> {
    await this.store.clear();
    this.handoff.forget();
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

  /**
   * Opens or closes the right menu. The left menu follows the right one's own events: it is
   * disabled while the right menu is open and enabled whenever it is not, so that in the split
   * pane (1200 px or wider), where the menus stand beside the page and never open or close,
   * the left menu stays there.
   */
  rightMenuShow(_ignored?: unknown): void {
    void this.menu.toggle('rightside');
  }

  /**
   * The right menu starts to open (by `rightMenuShow` or by a swipe): the left menu is
   * disabled until it has closed. The menu is already opening, so it is not toggled again.
   */
  rightMenuOpen(): void {
    void this.menu.enable(false, 'leftside');
  }

  /** The right menu has closed, also when the split pane took it in: the left menu is enabled again. */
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
