import { Component } from '@angular/core';
import { BirthdayListPage, ListTexts } from '../birthday-list.page';

/** The next day's birthdays and anniversaries: the second tab of the birthdays, also alone at /upcoming. */
@Component({
  selector: 'app-upcoming',
  templateUrl: '../birthday-list.page.html',
  styleUrls: ['../birthday-list.page.scss'],
  standalone: false,
})
export class UpcomingPage extends BirthdayListPage {
  protected readonly days = 1;
  readonly texts: ListTexts = {
    title: 'Upcoming',
    birthdays: 'Upcoming Birthday Reminder',
    noBirthdays: 'Not Found Any Birthday Upcoming',
    anniversaries: 'Anniversary Reminder',
    noAnniversaries: 'Not Found Any Anniversary Upcoming',
    fullPage: true,
  };
}
