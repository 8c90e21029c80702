import { Directive, inject } from '@angular/core';
import { FeedbackProvider } from '../core/feedback.provider';
import { MemberActionsProvider, WishType } from '../core/member-actions.provider';
import { NetworkStatus } from '../platform';
import { CelebrationRow } from './birthday.queries';
import { CelebrationsPage } from './celebrations.page';

/** The texts of a list page, and whether its sections sit in the page block that keeps the footer strip clear. */
export interface ListTexts {
  title: string;
  birthdays: string;
  noBirthdays: string;
  anniversaries: string;
  noAnniversaries: string;
  fullPage: boolean;
}

/** A day's birthdays and anniversaries as two lists, each row with its "Wish" sheet. */
@Directive()
export abstract class BirthdayListPage extends CelebrationsPage {
  readonly actions = inject(MemberActionsProvider);
  private readonly feedback = inject(FeedbackProvider);
  private readonly network = inject(NetworkStatus);

  abstract readonly texts: ListTexts;
  /** The day listed, counted from today. */
  protected abstract readonly days: number;

  isNetwork = false;
  readonly logo = 'assets/image/logo.png';

  constructor() {
    super();
    void this.network.isOnline().then((online) => (this.isNetwork = online));
  }

  /** Both lists under the "Please Wait..." overlay, which every answer dismisses. */
  getbrithday(): Promise<void> {
    void this.feedback.presentLoading();
    return this.readDay(this.days, this.texts.title, () => void this.feedback.loaderdismiss());
  }

  /** The two sections: the birthdays, then the anniversaries, each with its texts and wish type. */
  sections(): { type: WishType; heading: string; empty: string; rows: CelebrationRow[]; count: number }[] {
    const t = this.texts;
    return [
      { type: 'bday', heading: t.birthdays, empty: t.noBirthdays, rows: this.result, count: this.countdata },
      { type: 'any', heading: t.anniversaries, empty: t.noAnniversaries, rows: this.result1, count: this.countdata1 },
    ];
  }
}
