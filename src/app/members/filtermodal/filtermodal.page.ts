import { Component } from '@angular/core';
import { BLOOD_GROUPS } from '../../component/picker/picker.component';
import { PickerDef, PickerField, SearchFormPage } from '../../component/picker/search-form';
import { Query } from '../members.queries';
import { EMPTY_MEMBER_FORM, MEMBER_FILTER_OPTIONS, MemberFilterForm, MemberOptionList, MemberdataRow, addFlagOf, familyFilter, memberFilter } from './filtermodal.queries';

const PICKERS: readonly PickerDef<PickerField<MemberFilterForm>, MemberOptionList>[] = [
  { field: 'martialstatusadd', label: 'Martial Status', first: 'Select Martial Status', list: 'martialstatuslist' },
  { field: 'gotradd', label: 'Gotra', first: 'Select Gotra', list: 'gotralist' },
  { field: 'sansthadd', label: 'Sanstha', first: 'Select Sanstha', list: 'sansthalist' },
  { field: 'eduadd', label: 'Education', first: 'Select Education', list: 'edulist' },
  { field: 'nativedd', label: 'Native', first: 'Select Native', list: 'nativelist' },
  { field: 'businessType', label: 'Business', first: 'Select Business', list: 'businessList' },
  { field: 'officebuild', label: 'Office Building', first: 'Select Building', list: 'officeBuilding' },
  { field: 'ol', label: 'Office Landmark', first: 'Select Landmark', list: 'landmarkoffice' },
  { field: 'residencebuild', label: 'Residence Building', first: 'Select Building', list: 'residenceBuilding' },
  { field: 'rl', label: 'Residence Landmark', first: 'Select Landmark', list: 'landmarkresident' },
  { field: 'bloodgrp', label: 'Blood Group', first: 'Select Blood Group', fixed: BLOOD_GROUPS },
];

/** The advanced member search: a text and eleven pickers; the hits go to the results page. */
@Component({
  selector: 'app-filtermodal',
  templateUrl: 'filtermodal.page.html',
  standalone: false,
})
export class FiltermodalPage extends SearchFormPage<MemberFilterForm, MemberOptionList> {
  result: MemberdataRow[] = [];
  addFlag: 0 | 1 = 0;

  constructor() {
    super(PICKERS, MEMBER_FILTER_OPTIONS, { ...EMPTY_MEMBER_FORM });
  }

  /** Member hits, then family hits; a failed query is logged and counts as no rows. */
  protected async search(form: MemberFilterForm): Promise<void> {
    this.result = [];
    this.addFlag = addFlagOf(form);
    void this.feedback.presentLoading();
    const dismiss = () => void this.feedback.loaderdismiss();
    const hits = (q: Query | null): Promise<MemberdataRow[]> =>
      !q
        ? Promise.resolve([])
        : this.database.executeSql<MemberdataRow>(q.sql, q.params).then(
            (r) => (dismiss(), r.all()),
            (error) => {
              dismiss();
              console.error('Advance Search: the search failed:', error?.message ?? error);
              return [];
            },
          );
    const [members, family] = await Promise.all([hits(memberFilter(this.paths.member, form)), hits(familyFilter(this.paths.familyMember, form))]);
    this.result = [...members, ...family];
    await this.handoff.hand('Memberdata', this.result);
    await this.router.navigateByUrl('/filtermembers');
  }
}
