import { Directive, inject } from '@angular/core';
import { nameOf as personName, shownNameOf } from '../data/names';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { MemberActionsProvider, WishType } from '../contact-actions/member-actions.provider';
import { NetworkStatus } from '../platform';
import { CelebrationRow } from './birthday.queries';
import { CelebrationsPage } from './celebrations.page';
import { LOGO } from '../component/fallback/logo';

/** The texts of a list page, and whether its sections sit in the page block that keeps the footer strip clear. */
export interface ListTexts {
  title: string;
  birthdays: string;
  noBirthdays: string;
  anniversaries: string;
  noAnniversaries: string;
  fullPage: boolean;
}

/** What the list draws: a section's band, a row of it, or its empty text. */
export type CelebrationItem = { band: string } | { row: CelebrationRow; type: WishType } | { empty: string };

/** The height of a band, a row (its line included) and an empty text at the usual text size, in px: the list's estimates. */
const HEIGHTS = { band: 37, row: 65, empty: 50 };

export const celebrationItemHeight = (item: CelebrationItem | undefined): number =>
  !item || 'band' in item ? HEIGHTS.band : 'row' in item ? HEIGHTS.row : HEIGHTS.empty;

/** A day's birthdays and anniversaries as two lists, each row with its "Wish" sheet, in one virtually scrolled list. */
@Directive()
export abstract class BirthdayListPage extends CelebrationsPage {
  readonly actions = inject(MemberActionsProvider);
  private readonly feedback = inject(FeedbackProvider);
  private readonly network = inject(NetworkStatus);

  abstract readonly texts: ListTexts;
  /** The day listed, counted from today. */
  protected abstract readonly days: number;

  isNetwork = false;
  /** The logo (a getter: the unit tests' module loader would read the constant before it is set). */
  get logo(): string {
    return LOGO;
  }

  constructor() {
    super();
    void this.network.isOnline().then((online) => (this.isNetwork = online));
  }

  /** Both lists under the "Please Wait..." overlay, which every answer dismisses. */
  getbrithday(): Promise<void> {
    void this.feedback.presentLoading();
    return this.readDay(this.days, this.texts.title, () => void this.feedback.loaderdismiss());
  }

  readonly itemHeight = celebrationItemHeight;
  /** The person's names, for the names of the row's controls. */
  nameOf(row: CelebrationRow): string {
    return personName(row);
  }
  /** True for a person without a name: the row's name button is named for assistive technology. */
  unnamed(row: CelebrationRow): boolean {
    return !shownNameOf(row);
  }
  private drawn?: { key: unknown[]; items: CelebrationItem[] };

  /** The two sections one after the other: each band, then its rows or its empty text. */
  items(): CelebrationItem[] {
    const key = [this.result, this.result1, this.countdata, this.countdata1];
    if (this.drawn && this.drawn.key.every((k, i) => k === key[i])) return this.drawn.items;
    const items: CelebrationItem[] = [];
    for (const section of this.sections()) {
      items.push({ band: section.heading });
      if (section.count > 0) for (const row of section.rows) items.push({ row, type: section.type });
      else items.push({ empty: section.empty });
    }
    this.drawn = { key, items };
    return items;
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
