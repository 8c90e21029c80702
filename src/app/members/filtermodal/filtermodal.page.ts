import { Component } from '@angular/core';
import { BLOOD_GROUPS } from '../../component/picker/picker.component';
import { PickerDef, PickerField, SearchFormPage } from '../../search/search-form';
import { HitQuery } from '../../lists/hit-query';
import { HIT_PAGE, HitSegment, Hits, hitSegment, readSegment, shownHits } from '../../lists/hits';
import { ADVANCED_MEMBER_SEARCH, EMPTY_MEMBER_FORM, MEMBER_FILTER_OPTIONS, MemberFilterForm, MemberOptionList, MemberdataRow, addFlagOf } from './filtermodal.queries';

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
  /** The hits of the current search, in hand-off order: member hits, then family hits. */
  result: Hits<MemberdataRow> = new Hits([]);
  addFlag: 0 | 1 = 0;

  constructor() {
    super(PICKERS, MEMBER_FILTER_OPTIONS, { ...EMPTY_MEMBER_FORM });
  }

  /**
   * Member hits, then family hits; a failed query is logged and counts as no hits. The keys of
   * the hits are read here (their number is the results' count); the results page reads their
   * rows as its list draws them. Once the member hits fill a first screen, the results page
   * opens with them and the family hits follow as their keys come in: the store reads the first
   * screen's rows before the family keys. The store keeps the form and the keys, written before
   * the results page opens (and again once the family hits are in), so that the results page can
   * read the same hits after a restart.
   */
  protected async search(form: MemberFilterForm): Promise<void> {
    this.result = new Hits([]);
    this.addFlag = addFlagOf(form);
    void this.feedback.presentLoading();
    const part = (q: HitQuery): Promise<HitSegment<MemberdataRow>> =>
      readSegment<MemberdataRow>(this.database, q).catch((error) => {
        console.error('Advance Search: the search failed:', error?.message ?? error);
        return hitSegment<MemberdataRow>(this.database, q, []);
      });
    const [members, ...others] = ADVANCED_MEMBER_SEARCH.queries(form, this.paths);
    const first = await part(members!);
    const whole = first.keys.length < HIT_PAGE;
    const hits = shownHits([first, ...(whole ? await Promise.all(others.map(part)) : [])], HIT_PAGE);
    void this.feedback.loaderdismiss();
    if (!whole && others.length) hits.follow(Promise.all(others.map(part)));
    this.result = hits;
    await this.handoff.hand('Memberdata', hits, { search: ADVANCED_MEMBER_SEARCH, inputs: form });
    await this.router.navigateByUrl('/filtermembers');
  }
}
