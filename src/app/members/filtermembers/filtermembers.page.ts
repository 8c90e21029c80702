import { Component, inject } from '@angular/core';
import { MEMBER_ROW_HEIGHT } from '../../component/member-row/member-row-height';
import { HandedResultsPage } from '../../search/handed-results-page';
import { MemberActionsProvider } from '../../contact-actions/member-actions.provider';
import { ADVANCED_MEMBER_SEARCH, MemberdataRow } from '../filtermodal/filtermodal.queries';

/** The hits of the advanced member search, as the form handed them over (or, after a restart, as it kept them), virtually scrolled. */
@Component({
  selector: 'app-filtermembers',
  templateUrl: 'filtermembers.page.html',
  standalone: false,
})
export class FiltermembersPage extends HandedResultsPage<MemberdataRow> {
  readonly actions = inject(MemberActionsProvider);
  readonly rowHeight = MEMBER_ROW_HEIGHT;

  constructor() {
    super('Memberdata', ADVANCED_MEMBER_SEARCH);
  }
}
