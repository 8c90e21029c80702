import { Component, inject } from '@angular/core';
import { MEMBER_ROW_HEIGHT } from '../../component/member-row/member-row-height';
import { nameOf as personName } from '../../data/names';
import { HandedResultsPage } from '../../search/handed-results-page';
import { MemberActionsProvider } from '../../contact-actions/member-actions.provider';
import { CMemberdataRow } from '../filtercmodal/filtercmodal.queries';

/** The height of a committee's band over a member, in px. */
export const BAND_HEIGHT = 34;

/** The committee members the committee search found, each under his committee. */
@Component({
  selector: 'app-filtercmembers',
  templateUrl: 'filtercmembers.page.html',
  styles: [
    '.band-button { display: block; width: 100%; min-height: 34px; box-sizing: border-box; margin: 0; border: 0; line-height: 18px; text-align: left; font-family: inherit; cursor: pointer; }',
    '.band-button:focus-visible { outline: 2px solid #1a73e8; outline-offset: -3px; }',
    // Grey, dark enough to read (4.5:1 on white).
    '.greyLine { color: #666; }',
  ],
  standalone: false,
})
export class FiltercmembersPage extends HandedResultsPage<CMemberdataRow> {
  readonly actions = inject(MemberActionsProvider);
  /** A hit: its committee's band over the member row. */
  readonly rowHeight = BAND_HEIGHT + MEMBER_ROW_HEIGHT;
  /** The person's names, for the names of the row's controls. */
  nameOf(row: CMemberdataRow): string {
    return personName(row);
  }

  constructor() {
    super('CMemberdata');
  }
}
