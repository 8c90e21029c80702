import { Component, inject } from '@angular/core';
import { HandedResultsPage } from '../../core/handed-results-page';
import { MemberActionsProvider } from '../../core/member-actions.provider';
import { CMemberdataRow } from '../filtercmodal/filtercmodal.queries';

/** The committee members the committee search found, each under his committee. */
@Component({
  selector: 'app-filtercmembers',
  templateUrl: 'filtercmembers.page.html',
  standalone: false,
})
export class FiltercmembersPage extends HandedResultsPage<CMemberdataRow> {
  readonly actions = inject(MemberActionsProvider);

  constructor() {
    super('CMemberdata');
  }
}
