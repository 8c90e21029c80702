import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, today } from 'ionicons/icons';

/** The tab bar of the birthdays and anniversaries: "Today" and "Upcoming". */
@Component({
  selector: 'app-birthday',
  templateUrl: 'birthday.page.html',
  standalone: false,
})
export class BirthdayPage {
  constructor() {
    addIcons({ today, calendar });
  }
}
