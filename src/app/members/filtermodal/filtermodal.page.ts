import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PickerOption, BLOOD_GROUPS, asOptions } from '../../component/picker/picker.component';
import { FeedbackProvider } from '../../core/feedback.provider';
import { ResultsHandoff } from '../../core/results-handoff';
import { SETTINGS, folders } from '../../core/settings';
import { LocalDatabase, Row } from '../../platform';
import { Query } from '../members.queries';
import { EMPTY_MEMBER_FORM, MEMBER_FILTER_OPTIONS, MemberFilterForm, MemberdataRow, OptionList, addFlagOf, familyFilter, memberFilter } from './filtermodal.queries';

type ListName = OptionList['list'];

/** A picker of the form: its field, label, first choice, and where its choices come from. */
interface Picker {
  field: Exclude<keyof MemberFilterForm, 'search'>;
  label: string;
  first: string;
  /** The option list that fills it, and its shown column (and value column, when another). */
  list?: ListName;
  show?: string;
  valueColumn?: string;
  fixed?: readonly string[];
}

const PICKERS: readonly Picker[] = [
  { field: 'martialstatusadd', label: 'Martial Status', first: 'Select Martial Status', list: 'martialstatuslist', show: 'marital_status' },
  { field: 'gotradd', label: 'Gotra', first: 'Select Gotra', list: 'gotralist', show: 'gotra' },
  { field: 'sansthadd', label: 'Sanstha', first: 'Select Sanstha', list: 'sansthalist', show: 'activity_name', valueColumn: 'activity_id' },
  { field: 'eduadd', label: 'Education', first: 'Select Education', list: 'edulist', show: 'education' },
  { field: 'nativedd', label: 'Native', first: 'Select Native', list: 'nativelist', show: 'name' },
  { field: 'businessType', label: 'Business', first: 'Select Business', list: 'businessList', show: 'business_name' },
  { field: 'officebuild', label: 'Office Building', first: 'Select Building', list: 'officeBuilding', show: 'address2' },
  { field: 'ol', label: 'Office Landmark', first: 'Select Landmark', list: 'landmarkoffice', show: 'landmark' },
  { field: 'residencebuild', label: 'Residence Building', first: 'Select Building', list: 'residenceBuilding', show: 'address2' },
  { field: 'rl', label: 'Residence Landmark', first: 'Select Landmark', list: 'landmarkresident', show: 'landmark' },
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
  readonly lists = Object.fromEntries(MEMBER_FILTER_OPTIONS.map((o) => [o.list, [] as Row[]])) as Record<ListName, Row[]>;
  /** The choices of each picker, made from its list once the list has answered. */
  choices: Partial<Record<Picker['field'], PickerOption[]>> = {};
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
  async getcityland(): Promise<void> {
    for (const p of PICKERS) if (p.fixed) this.choices[p.field] = asOptions(p.fixed);
    await Promise.all(
      MEMBER_FILTER_OPTIONS.map((o) =>
        this.database.executeSql(o.sql).then(
          (r) => {
            this.lists[o.list].push(...r.all());
            for (const p of PICKERS.filter((x) => x.list === o.list)) {
              this.choices[p.field] = this.lists[o.list].map((row) => ({ value: String(row[p.valueColumn ?? p.show!]), text: String(row[p.show!]) }));
            }
          },
          (error) => console.error(`Advance Search: the ${o.list} query failed:`, error?.message ?? error),
        ),
      ),
    );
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
