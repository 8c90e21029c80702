/*
 * Defines the committee search form and turns a filled form into hits for the results page.
 * PICKERS ties each form field to an option list from the database or to fixed choices, and the
 * base class receives it with the option statements and the starting form. A search reads all its
 * hits, hands them over under the key CMemberdata and only then navigates, because the results
 * page is built on that key.
 */
import { Component } from '@angular/core';
import { BLOOD_GROUPS } from '../../component/picker/picker.component';
import { PickerDef, PickerField, SearchFormPage } from '../../search/search-form';
import { allHitsOf } from '../../lists/hits';
import { CMemberdataRow, COMMITTEE_FILTER_OPTIONS, CommitteeFilterForm, CommitteeOptionList, EMPTY_COMMITTEE_FORM, committeeFilter } from './filtercmodal.queries';

/** The fixed choices of "Marital Status". */
export const MARITAL_STATUSES: readonly string[] = ['MINOR', 'YOUNGSTER', 'ENGAGED', 'MARRIED'];

const PICKERS: readonly PickerDef<PickerField<CommitteeFilterForm>, CommitteeOptionList['list']>[] = [
  { field: 'gotradd', label: 'Gotra', first: 'Select Gotra', list: 'gotralist' },
  { field: 'nativedd', label: 'Native', first: 'Select Native', list: 'nativelist' },
  { field: 'ol', label: 'Office Landmark', first: 'Select Landmark', list: 'landmarkoffice' },
  { field: 'ocity', label: 'Office City', first: 'Select City', list: 'cityoffice' },
  { field: 'rl', label: 'Residence Landmark', first: 'Select Landmark', list: 'landmarkresident' },
  { field: 'rcity', label: 'Resident City', first: 'Select City', list: 'cityresident' },
  { field: 'bloodgrp', label: 'Blood Group', first: 'Select Blood Group', fixed: BLOOD_GROUPS },
  { field: 'ms', label: 'Marital Status', first: 'Select Status', fixed: MARITAL_STATUSES },
];

/** The committee advanced search: a text and eight pickers; the committee members found go to the results page. */
@Component({
  selector: 'app-filtercmodal',
  templateUrl: 'filtercmodal.page.html',
  standalone: false,
})
export class FiltercmodalPage extends SearchFormPage<CommitteeFilterForm, CommitteeOptionList['list']> {
  constructor() {
    // The spread gives each page its own form object, so that input cannot change the shared empty
    // form.
    super(PICKERS, COMMITTEE_FILTER_OPTIONS, { ...EMPTY_COMMITTEE_FORM });
  }

  /** A failed search closes the overlay, is logged, and leaves the form and the hand-off as they were. */
  protected async search(form: CommitteeFilterForm): Promise<void> {
    void this.feedback.presentLoading();
    let rows: CMemberdataRow[];
    try {
      rows = await allHitsOf<CMemberdataRow>(this.database, committeeFilter(this.paths.member, form), 'the committee search hits');
    } catch (error) {
      console.error('Advance Search: the committee search failed:', (error as Error)?.message ?? error);
      // The finally block still runs on this return, but the hand-off and the navigation below are
      // skipped.
      return;
    } finally {
      void this.feedback.loaderdismiss();
    }
    await this.handoff.hand('CMemberdata', rows);
    await this.router.navigateByUrl('/filtercmembers');
  }
}
