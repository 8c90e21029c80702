import { Component, inject } from '@angular/core';
import { MemberActionsProvider } from '../../core/member-actions.provider';
import { ResultsHandoff } from '../../core/results-handoff';
import { NetworkStatus } from '../../platform';
import { MemberdataRow } from '../filtermodal/filtermodal.queries';

/** The hits of the advanced member search, as the form handed them over; read once. */
@Component({
  selector: 'app-filtermembers',
  templateUrl: 'filtermembers.page.html',
  standalone: false,
})
export class FiltermembersPage {
  readonly actions = inject(MemberActionsProvider);
  private readonly network = inject(NetworkStatus);

  isNetwork = false;
  result: MemberdataRow[] = [];
  countdata = 0;
  /** Resolves when the rows have been read. */
  readonly loaded: Promise<void>;

  constructor() {
    void this.network.isOnline().then((online) => (this.isNetwork = online));
    this.loaded = inject(ResultsHandoff)
      .take<MemberdataRow>('Memberdata')
      .then((rows) => {
        this.result = rows;
        this.countdata = rows.length;
      });
  }
}
