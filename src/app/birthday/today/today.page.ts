import { Component } from '@angular/core';
import { BirthdayListPage, ListTexts } from '../birthday-list.page';

/** Today's birthdays and anniversaries: the first tab of the birthdays, also alone at /today. */
@Component({
  selector: 'app-today',
  templateUrl: '../birthday-list.page.html',
  styleUrls: ['../birthday-list.page.scss'],
  standalone: false,
})
export class TodayPage extends BirthdayListPage {
  protected readonly days = 0;
  readonly texts: ListTexts = {
    title: 'Today',
    birthdays: 'Birthday Reminder',
    noBirthdays: 'Not Found Any Birthday Today',
    anniversaries: 'Anniversary Reminder',
    noAnniversaries: 'Not Found Any Anniversary Today',
    fullPage: false,
  };
}
