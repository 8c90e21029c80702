/*
 * Drives the home screen: it sizes the tiles, asks for advertisement slides when online, plays two
 * recordings and sends tile taps to a route or the right menu. Construction measures the window
 * and starts the network check; its result decides whether slides are requested. Each recording
 * has a player and a flag, and starting one pauses the other. The back button is held only between
 * entering and leaving the view, so the two lifecycle hooks have to stay paired.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { AUDIO_PLAYER, AudioPlayer } from '../feedback/audio';
import { BackButtonProvider } from '../navigation/back-button';
import { MenusProvider } from '../navigation/menus.provider';
import { SETTINGS, folders } from '../shell/settings';
import { AppExit, NetworkStatus } from '../platform';
import { ServicesProvider } from '../services/services.provider';

export interface Tile {
  label: string;
  hindi: string;
  icon: string;
  /** A route, or 'menu' for the right menu. */
  url: string;
}

/** The nine tiles, row by row. */
export const TILES: Tile[] = [
  { label: 'Members', hindi: '(सदस्य)', icon: 'assets/icon/Members.png', url: 'menu' },
  { label: 'SEARCH', hindi: '(खोज)', icon: 'assets/icon/Advance_search.jpg', url: '/filtermodal' },
  { label: 'Matrimonial', hindi: '(वैवाहिक)', icon: 'assets/icon/Matrimonial.png', url: '/matrimonial' },
  { label: 'Events & News', hindi: '(समाचार)', icon: 'assets/icon/News.png', url: '/news' },
  { label: 'Birth & Anni.', hindi: '(जन्मदिन)', icon: 'assets/icon/Birthday.png', url: '/birthgallery' },
  { label: 'Gallery', hindi: '(गैलरी)', icon: 'assets/icon/Gallery.png', url: '/gallery' },
  { label: 'Contact Us', hindi: '(संपर्क करें)', icon: 'assets/icon/Contact Us.png', url: '/contactus' },
  { label: 'Develop By', hindi: '(द्वारा विकसित)', icon: 'assets/icon/Develop.png', url: '/developby' },
  { label: 'About Kovira', hindi: '(Kovira के बारे में)', icon: 'assets/icon/About.png', url: '/aboutus' },
];

/** Sizes of the tile area from the window's inner height H: icons (H - 110) / 5, shown 40 to 50 px high; the area H - 311. */
export function dashboardSizes(innerHeight: number) {
  // Only the icon height is clamped; the other two follow the window freely. A height of 300 gives
  // 38, 40 and -11.
  const btnHeight = (innerHeight - 110) / 5;
  return { btnHeight, iconHeight: Math.min(50, Math.max(40, btnHeight)), pageHeight: innerHeight - 311 };
}

/** The home screen: two recordings, the advertisement slides and nine tiles. */
@Component({
  selector: 'app-dashboard',
  templateUrl: 'dashboard.page.html',
  styleUrls: ['dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage {
  private readonly router = inject(Router);
  private readonly menus = inject(MenusProvider);
  private readonly services = inject(ServicesProvider);
  private readonly network = inject(NetworkStatus);
  private readonly backButton = inject(BackButtonProvider);
  private readonly appExit = inject(AppExit);
  private readonly newPlayer = inject(AUDIO_PLAYER);
  /**
   * Worked out once, when the page is created, so later changes to the settings do not reach this
   * page.
   */
  private readonly hymn = folders(inject(SETTINGS)).hymn;

  readonly tiles = TILES;
  /**
   * Stays false until the network check has answered.
   */
  isNetwork = false;
  /**
   * Undefined until a reply with slides arrives, and it stays so when the request fails.
   */
  slideData?: { src: string }[];
  /**
   * `isOk` belongs to `audio` and `isOk1` to `audio1`; the play and stop methods change each flag
   * together with its player.
   */
  isOk = false;
  isOk1 = false;
  /**
   * Kept after a stop, so a set player means that the recording was started once, not that it is
   * playing now.
   */
  audio?: AudioPlayer;
  audio1?: AudioPlayer;
  readonly btnHeight: number;
  readonly iconHeight: number;
  readonly pageHeight: number;
  /**
   * Moves on every 3000 ms, and keeps doing so after the user has swiped by hand.
   */
  readonly slider: SwiperOptions = { loop: true, autoplay: { delay: 3000, disableOnInteraction: false }, pagination: true };
  private backSubscription?: Subscription;
  /** Resolves when the creation work (network check, advertisements request) has started. */
  readonly created: Promise<void>;

  constructor() {
    addIcons({ play, pause });
    // The height is read only here, so turning or resizing the window later leaves the sizes as
    // they are.
    ({ btnHeight: this.btnHeight, iconHeight: this.iconHeight, pageHeight: this.pageHeight } = dashboardSizes(window.innerHeight));
    this.created = this.network.isOnline().then((online) => {
      this.isNetwork = online;
      // The request is started but not awaited, so `created` can resolve before any slides are
      // there.
      if (this.isNetwork) this.getadvertise();
    });
  }

  /** While the dashboard is shown, the back button closes the app at once. */
  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.takeOver(() => void this.appExit.exitApp());
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive after it is left, so without this the back button would still
    // close the app from other pages.
    this.backSubscription?.unsubscribe();
  }

  openPage(url: string): void {
    // 'menu' is a marker, not a path, and must be caught before it reaches the router.
    if (url === 'menu') this.openSideMenu();
    else void this.router.navigateByUrl(url);
  }

  openSideMenu(): void {
    this.menus.rightMenuShow();
  }

  getadvertise(): void {
    this.services.getadvertisedata().subscribe({
      next: (reply) => {
        // A null reply and one without `sliderdata` both leave the slides undefined, and are
        // logged below.
        this.slideData = reply?.sliderdata;
        if (!reply?.sliderdata) console.error('Dashboard: the advertisements reply has no slides');
      },
      error: (error) => console.error('Dashboard: the advertisements request failed:', error?.message ?? error),
    });
  }

  slidesDidLoad(swiper: Swiper): void {
    // `autoplay` is optional on the instance, so a slider without it is left still.
    swiper.autoplay?.start();
  }

  playAudio(): void {
    this.audio = this.start('assets/sounds/namokar-maha-mantra.mp3');
    this.isOk = true;
    // Also runs when the other recording is already paused; it is then paused again and its flag
    // stays false.
    if (this.audio1) this.stopAudio1();
  }

  stopAudio(): void {
    this.audio?.pause();
    this.isOk = false;
  }

  playAudio1(): void {
    this.audio1 = this.start(this.hymn);
    this.isOk1 = true;
    if (this.audio) this.stopAudio();
  }

  stopAudio1(): void {
    this.audio1?.pause();
    this.isOk1 = false;
  }

  /** A new player from the beginning, looping; a file that cannot be played is not reported. */
  private start(src: string): AudioPlayer {
    const player = this.newPlayer(src);
    player.load();
    // `play` may return a promise or nothing; wrapping it lets one catch serve both and keeps a
    // refused playback from surfacing as an unhandled rejection.
    void Promise.resolve(player.play()).catch(() => undefined);
    // Looping matters only when the track reaches its end, so setting it after `play` is early
    // enough.
    player.loop = true;
    return player;
  }

  /** Labels alternate blue and red like a chessboard, blue at the top left. */
  labelColour(index: number): string {
    // With three tiles a row, index 4 is row 1, column 1: the sum 2 is even, so blue. Index 5
    // gives 3, so red.
    const row = Math.floor(index / 3);
    return (row + (index % 3)) % 2 === 0 ? '#2B3095' : '#E81F25';
  }
}
