import { Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subscription, filter } from 'rxjs';
import { BackButtonProvider } from '../navigation/back-button';
import { dateKey } from '../data/date-keys';
import { SETTINGS, folders } from '../shell/settings';
import { SignInGate } from '../session/sign-in-gate';
import { LocalDatabase } from '../platform';
import { CelebrationRow, dayQueries } from './birthday.queries';
import { readDay } from './celebrations';

/**
 * A page of one day's birthdays and anniversaries, for signed-in members only: the sign-in
 * gate at initialisation (then the lists load, once per page), the back button to the
 * dashboard while the page is shown. A page whose gate turned a guest away meets the gate
 * again, and loads, each time it is entered later: the menus reuse a page left in the stack.
 */
@Directive()
export abstract class CelebrationsPage implements OnInit {
  private readonly database = inject(LocalDatabase);
  private readonly gate = inject(SignInGate);
  private readonly backButton = inject(BackButtonProvider);
  private readonly paths = folders(inject(SETTINGS));
  /** The outlet that shows the page: it tells each time the page is entered, inside the tabs too. */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** Birthdays, members first, then family members. */
  result: CelebrationRow[] = [];
  /** Anniversaries, members first, then family members. */
  result1: CelebrationRow[] = [];
  countdata = 0;
  countdata1 = 0;
  /** Resolves when the gate has run and, for a member, the lists have loaded. */
  loaded?: Promise<void>;
  private backSubscription?: Subscription;
  /** The last gate turned a guest away. */
  private turnedAway = false;
  private entries = 0;

  abstract getbrithday(): Promise<void>;

  constructor() {
    this.outlet?.activateEvents
      .pipe(
        filter((page) => page === this),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.entered());
  }

  ngOnInit(): void {
    this.loaded = this.gateThenLoad();
  }

  /** Each time the page is entered; the first entry is the one its initialisation gated. */
  entered(): void {
    if (++this.entries > 1 && this.turnedAway) this.loaded = this.gateThenLoad();
  }

  private async gateThenLoad(): Promise<void> {
    const signedIn = await this.gate.requireSignIn();
    this.turnedAway = !signedIn;
    if (signedIn) await this.getbrithday();
  }

  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  /** Reads the lists of the day `days` after today; `answered` runs after each of the four answers. */
  protected readDay(days: number, page: string, answered: () => void): Promise<void> {
    const queries = dayQueries(this.paths, dateKey(new Date(), days));
    return readDay(
      this.database,
      queries,
      ({ birthdays, anniversaries }) => {
        this.result = birthdays;
        this.result1 = anniversaries;
        this.countdata = birthdays.length;
        this.countdata1 = anniversaries.length;
        answered();
      },
      page,
    );
  }
}
