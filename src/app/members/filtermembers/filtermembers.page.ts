import { Component } from '@angular/core';
import { HandedResultsPage } from '../../core/handed-results-page';
import { MemberdataRow } from '../filtermodal/filtermodal.queries';

/** The hits of the advanced member search, as the form handed them over. */
@Component({
  selector: 'app-filtermembers',
  templateUrl: 'filtermembers.page.html',
  standalone: false,
})
export class FiltermembersPage extends HandedResultsPage<MemberdataRow> {
  constructor() {
    super('Memberdata');
  }
}
