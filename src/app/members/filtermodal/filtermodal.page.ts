import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BLOOD_GROUPS, PickerOption, asOptions, emptyLists, fillOptionLists } from '../../component/picker/picker.component';
import { FeedbackProvider } from '../../core/feedback.provider';
import { ResultsHandoff } from '../../core/results-handoff';
import { SETTINGS, folders } from '../../core/settings';
import { LocalDatabase } from '../../platform';
import { Query } from '../members.queries';
import { EMPTY_MEMBER_FORM, MEMBER_FILTER_OPTIONS, MemberFilterForm, MemberOptionList, MemberdataRow, addFlagOf, familyFilter, memberFilter } from './filtermodal.queries';

/** A picker of the form: its field, label, first choice, and where its choices come from. */
interface Picker {
  field: Exclude<keyof MemberFilterForm, 'search'>;
  label: string;
  first: string;
  /** The option list that fills it, or its fixed choices. */
  list?: MemberOptionList;
  fixed?: readonly string[];
}

const PICKERS: readonly Picker[] = [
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
export class FiltermodalPage implements OnInit {
  private readonly database = inject(LocalDatabase);
  private readonly feedback = inject(FeedbackProvider);
  private readonly handoff = inject(ResultsHandoff);
  private readonly router = inject(Router);
  private readonly paths = folders(inject(SETTINGS));

  readonly form: MemberFilterForm = { ...EMPTY_MEMBER_FORM };
  readonly pickers = PICKERS;
  /** The option lists as read from data.db, by name. */
  readonly lists = emptyLists(MEMBER_FILTER_OPTIONS);
  /** The choices of each picker, made from its list once the list has answered. */
  choices: Partial<Record<Picker['field'], PickerOption[]>> = Object.fromEntries(PICKERS.filter((p) => p.fixed).map((p) => [p.field, asOptions(p.fixed!)]));
  result: MemberdataRow[] = [];
  addFlag: 0 | 1 = 0;
  /** A search is under way; " SEARCH " tapped meanwhile is ignored. */
  private searching = false;
  /** Resolves when every option list has answered. */
  lists$?: Promise<void>;

  ngOnInit(): void {
    this.lists$ = this.getcityland();
  }

  /** Fills the option lists; a list whose query fails offers its first choice only. */
  getcityland(): Promise<void> {
    return fillOptionLists(this.database, MEMBER_FILTER_OPTIONS, this.lists, (list, options) => {
      for (const p of PICKERS) if (p.list === list) this.choices[p.field] = options;
    });
  }

  /** Runs the search on the form as it stands, hands the hits over and opens the results. */
  async searchfilter(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      this.result = [];
      this.addFlag = addFlagOf(this.form);
      const overlay = this.feedback.presentLoading();
      const form = { ...this.form };
      const [members, family] = await Promise.all([
        this.hits(memberFilter(this.paths.member, form), overlay),
        this.hits(familyFilter(this.paths.familyMember, form), overlay),
      ]);
      this.result = [...members, ...family];
      await this.handoff.hand('Memberdata', this.result);
      await this.router.navigateByUrl('/filtermembers');
    } finally {
      this.searching = false;
    }
  }

  /**
   * The rows of one search query; a failed query is logged and counts as no rows. Either way
   * the overlay is closed, once it is on screen (a query can answer before it gets there).
   */
  private hits(q: Query | null, overlay: Promise<void>): Promise<MemberdataRow[]> {
    if (!q) return Promise.resolve([]);
    const dismiss = () => void overlay.then(() => this.feedback.loaderdismiss());
    return this.database.executeSql<MemberdataRow>(q.sql, q.params).then(
      (r) => {
        dismiss();
        return r.all();
      },
      (error) => {
        dismiss();
        console.error('Advance Search: the search failed:', error?.message ?? error);
        return [];
      },
    );
  }
}
