import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { person, personAdd } from 'ionicons/icons';

/** The tab bar of the birthdays and anniversaries, "Today" and "Upcoming"; each tab's page brings its own header and gate. */
@Component({
  selector: 'app-birthday',
  templateUrl: 'birthday.page.html',
  styleUrls: ['birthday.page.scss'],
  standalone: false,
})
export class BirthdayPage {
  constructor() {
    addIcons({ person, 'person-add': personAdd });
  }
}
