import { Component } from '@angular/core';
import { CommitteeListPage } from './committee-list';

/** The committees whose type does not contain NEWS. */
@Component({
  selector: 'app-committee',
  templateUrl: 'committee.page.html',
  styleUrls: ['committee.page.scss'],
  standalone: false,
})
export class CommitteePage extends CommitteeListPage {
  readonly kind = 'committee';
  readonly titleText = 'Committee Members(';
}
