import { Component, QueryList, ViewChildren, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { Swiper } from 'swiper';
import { filter } from 'rxjs';
import { PLACEHOLDER_PHOTO } from './component/fallback/placeholder-photo';
import { registerSwiper } from './component/slider/slider.directive';
import { FeedbackProvider } from './feedback/feedback.provider';
import { APP_PAGES, RIGHT_MENU, addMenuIcons } from './navigation/menus';
import { MenusProvider } from './navigation/menus.provider';
import { PageFocusProvider } from './navigation/page-focus.provider';
import { ShellBackButtonProvider } from './navigation/shell-back-button.provider';
import { NotificationScheduleProvider } from './notifications/notifications.provider';
import { InAppBrowser, LocalDatabase, NetworkStatus, PushService, SplashService, StatusBarService } from './platform';
import { MemberSession } from './session/member-session.provider';
import { SignInGate } from './session/sign-in-gate';
import { FOOTER_SLIDER, FooterAds, adName, adOpens } from './shell/footer-ads';
import { IdlePreloader } from './shell/idle-preload';
import { SETTINGS } from './shell/settings';
import { SyncProvider } from './sync/sync.provider';

/**
 * The root of the app: the page outlet, the side menus and the footer advertisements. It runs
 * the start-up sequence and wires the shell's services (the pull sync, the notification
 * schedules, the back button, the menus, the member's session); pages ask those services.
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
  private readonly network = inject(NetworkStatus);
  private readonly database = inject(LocalDatabase);
  private readonly sync = inject(SyncProvider);
  private readonly schedule = inject(NotificationScheduleProvider);
  private readonly shellBack = inject(ShellBackButtonProvider);
  private readonly push = inject(PushService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashService);
  private readonly feedback = inject(FeedbackProvider);
  private readonly gate = inject(SignInGate);
  private readonly settings = inject(SETTINGS);
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowser);
  private readonly preloader = inject(IdlePreloader);
  readonly menus = inject(MenusProvider);
  readonly session = inject(MemberSession);
  readonly footer = inject(FooterAds);

  isNetwork = false;

  @ViewChildren(IonRouterOutlet) routerOutlets?: QueryList<IonRouterOutlet>;

  readonly appPages = APP_PAGES;
  readonly rightMenuArray = RIGHT_MENU;
  readonly adName = adName;
  readonly adOpens = adOpens;
  readonly placeholderPhoto = PLACEHOLDER_PHOTO;
  readonly footerSlider = FOOTER_SLIDER;

  /** The current route, matrix parameters included. */
  currentUrl = this.router.url;

  /** Resolves when the creation steps have run (the start-up sequence follows when the platform is ready). */
  readonly created: Promise<void>;
  /** Resolves when the start-up sequence has run. */
  startedUp?: Promise<void>;

  constructor() {
    addMenuIcons();
    inject(PageFocusProvider).start();
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => (this.currentUrl = e.urlAfterRedirects));
    this.created = this.create();
  }

  private async create(): Promise<void> {
    this.isNetwork = await this.network.isOnline();
    if (!this.isNetwork) this.presentAlert('No Network', 'No network connection');
    await this.session.start();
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
      this.push.start(this.settings.oneSignalKey, this.settings.fireBaseKey, {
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
    this.footer.getadvertise();
  }

  backButtonEvent(): void {
    this.shellBack.backButtonEvent(() => this.routerOutlets);
  }

  presentAlert(header: string, subHeader: string): void {
    void this.feedback.presentAlert(header, subHeader);
  }

  /** The left menu's "Sync Data": a full sync unless offline; returns at once, before the pull has an answer. */
  doSync(): void {
    this.sync.doSync();
  }

  goRightPage(url: string): void {
    void this.router.navigateByUrl(url);
  }

  /** The member's own profile ("My Profile"), behind the sign-in gate. */
  gotomyprofile(): void {
    this.menus.closeLeft();
    this.gotoProfile();
  }

  gotoProfile(): void {
    void this.gate.openProfile('undefined', String(this.session.LoginId));
  }

  openLoginModal(): void {
    void this.nav.navigateForward('/login');
  }

  privacy(): void {
    void this.browser.open(this.settings.privacyPolicyUrl);
  }

  convert(text: string | null | undefined): string {
    return (text ?? '').toLowerCase();
  }

  slidesDidLoadBottom(swiper: Swiper): void {
    swiper.autoplay?.start();
  }

  memberPhoto(): string {
    return this.session.photo(this.isNetwork);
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
