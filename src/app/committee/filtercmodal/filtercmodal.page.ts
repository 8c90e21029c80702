import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BLOOD_GROUPS, PickerOption, asOptions, emptyLists, fillOptionLists } from '../../component/picker/picker.component';
import { FeedbackProvider } from '../../core/feedback.provider';
import { ResultsHandoff } from '../../core/results-handoff';
import { SETTINGS, folders } from '../../core/settings';
import { LocalDatabase } from '../../platform';
import { CMemberdataRow, COMMITTEE_FILTER_OPTIONS, CommitteeFilterForm, CommitteeOptionList, EMPTY_COMMITTEE_FORM, committeeFilter } from './filtercmodal.queries';

/** The fixed choices of "Marital Status". */
export const MARITAL_STATUSES: readonly string[] = ['MINOR', 'YOUNGSTER', 'ENGAGED', 'MARRIED'];

/** A picker of the form: its field, label, first choice, and the list or fixed choices behind it. */
interface Picker {
  field: Exclude<keyof CommitteeFilterForm, 'search'>;
  label: string;
  first: string;
  list?: CommitteeOptionList['list'];
  fixed?: readonly string[];
}

const PICKERS: readonly Picker[] = [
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
export class FiltercmodalPage implements OnInit {
  private readonly database = inject(LocalDatabase);
  private readonly feedback = inject(FeedbackProvider);
  private readonly handoff = inject(ResultsHandoff);
  private readonly router = inject(Router);
  private readonly paths = folders(inject(SETTINGS));

  readonly form: CommitteeFilterForm = { ...EMPTY_COMMITTEE_FORM };
  readonly pickers = PICKERS;
  readonly lists = emptyLists(COMMITTEE_FILTER_OPTIONS);
  /** The choices of each picker. */
  choices: Partial<Record<Picker['field'], PickerOption[]>> = Object.fromEntries(PICKERS.filter((p) => p.fixed).map((p) => [p.field, asOptions(p.fixed!)]));
  /** A search is under way; SEARCH tapped meanwhile is ignored. */
  private searching = false;
  /** Resolves when every option list has answered. */
  lists$?: Promise<void>;

  ngOnInit(): void {
    this.lists$ = this.getcityland();
  }

  /** Fills the option lists; a list whose query fails offers its first choice only. */
  getcityland(): Promise<void> {
    return fillOptionLists(this.database, COMMITTEE_FILTER_OPTIONS, this.lists, (list, options) => {
      for (const p of PICKERS) if (p.list === list) this.choices[p.field] = options;
    });
  }

  /**
   * Runs the search, hands the members found over and opens the results. A failed search closes
   * the overlay, is logged, and leaves the form and the hand-off as they were.
   */
  async searchfilter(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      const overlay = this.feedback.presentLoading();
      // Closed once it is on screen (the query can answer before it gets there).
      const dismiss = () => void overlay.then(() => this.feedback.loaderdismiss());
      const q = committeeFilter(this.paths.member, { ...this.form });
      let rows: CMemberdataRow[];
      try {
        rows = (await this.database.executeSql<CMemberdataRow>(q.sql, q.params)).all();
      } catch (error) {
        dismiss();
        console.error('Advance Search: the committee search failed:', (error as Error)?.message ?? error);
        return;
      }
      dismiss();
      await this.handoff.hand('CMemberdata', rows);
      await this.router.navigateByUrl('/filtercmembers');
    } finally {
      this.searching = false;
    }
  }
}
