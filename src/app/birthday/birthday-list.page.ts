import { Directive, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { BackButtonProvider } from '../core/back-button';
import { dateKey } from '../core/date-keys';
import { FeedbackProvider } from '../core/feedback.provider';
import { MemberActionsProvider, WishType } from '../core/member-actions.provider';
import { SETTINGS, folders } from '../core/settings';
import { SignInGate } from '../core/sign-in-gate';
import { LocalDatabase, NetworkStatus } from '../platform';
import { CelebrationRow, dayQueries } from './birthday.queries';
import { readDay } from './celebrations';

/** The texts of a list page, and whether its sections sit in the page block that keeps the footer strip clear. */
export interface ListTexts {
  title: string;
  birthdays: string;
  noBirthdays: string;
  anniversaries: string;
  noAnniversaries: string;
  fullPage: boolean;
}

/**
 * A day's birthdays and anniversaries of members and family members, each row with its
 * "Wish" sheet; for signed-in members only. The lists load once per page.
 */
@Directive()
export abstract class BirthdayListPage implements OnInit {
  readonly actions = inject(MemberActionsProvider);
  private readonly database = inject(LocalDatabase);
  private readonly gate = inject(SignInGate);
  private readonly feedback = inject(FeedbackProvider);
  private readonly backButton = inject(BackButtonProvider);
  private readonly network = inject(NetworkStatus);
  private readonly paths = folders(inject(SETTINGS));

  abstract readonly texts: ListTexts;
  /** The day listed, counted from today. */
  protected abstract readonly days: number;

  isNetwork = false;
  result: CelebrationRow[] = [];
  result1: CelebrationRow[] = [];
  countdata = 0;
  countdata1 = 0;
  readonly logo = 'assets/image/logo.png';
  /** Resolves when the gate has run and, for a member, the lists have loaded. */
  loaded?: Promise<void>;
  private backSubscription?: Subscription;

  constructor() {
    void this.network.isOnline().then((online) => (this.isNetwork = online));
  }

  ngOnInit(): void {
    this.loaded = this.gate.requireSignIn().then((signedIn) => (signedIn ? this.getbrithday() : undefined));
  }

  ionViewDidEnter(): void {
    this.backSubscription = this.backButton.toDashboard();
  }

  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  getbrithday(): Promise<void> {
    void this.feedback.presentLoading();
    const queries = dayQueries(this.paths, dateKey(new Date(), this.days));
    return readDay(
      this.database,
      queries,
      ({ birthdays, anniversaries }) => {
        this.result = birthdays;
        this.result1 = anniversaries;
        this.countdata = birthdays.length;
        this.countdata1 = anniversaries.length;
        void this.feedback.loaderdismiss();
      },
      this.texts.title,
    );
  }

  /** The date a row shows in its section: the birthday or the anniversary, as stored. */
  dateOf(row: CelebrationRow, type: WishType): string | null {
    return type === 'bday' ? row.birth_date : row.anniversary_date;
  }
}
