import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FeedbackProvider } from '../../feedback/feedback.provider';
import { allHitsOf } from '../../lists/hits';
import { LatestOnly } from '../../lists/latest';
import { ResultsHandoff } from '../../search/results-handoff';
import { SETTINGS, folders } from '../../shell/settings';
import { LocalDatabase } from '../../platform';
import { Query } from '../../data/sql';
import { withinAges } from '../matrimonial-age';
import { MatrimonialHit, gotraOptions, matrimonialSearch, nativeOptions, professionOptions, qualificationOptions } from './matrimonialfilter.queries';
import { SEARCH_MAX_LENGTH } from '../../component/search-box/search-box.component';

/** A picker's text for a stored value (the columns are untyped: it may be a number). */
export const optionText = (value: unknown): string => (value == null ? '' : String(value));

/** The native places are offered, and matched, in capitals. */
export const nativeOption = (name: unknown): string => optionText(name).toUpperCase();

const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** The form's fields that a select sets. */
type SelectField = 'gotradd' | 'professiondd' | 'qualification' | 'citydd' | 'minage' | 'maxage';

/** A select of the form: its label, its first option (the criterion unused), the field it sets and the texts it offers. */
interface FormSelect {
  label: string;
  first: string;
  field: SelectField;
  options: () => readonly string[];
}

/** The advanced search of the matrimonial profiles: a name, four pickers from data.db and an age range. */
@Component({
  selector: 'app-matrimonialfilter',
  templateUrl: 'matrimonialfilter.page.html',
  styleUrls: ['matrimonialfilter.page.scss'],
  standalone: false,
})
export class MatrimonialfilterPage implements OnInit {
  private readonly database = inject(LocalDatabase);
  private readonly feedback = inject(FeedbackProvider);
  private readonly handoff = inject(ResultsHandoff);
  private readonly router = inject(Router);
  private readonly folder = folders(inject(SETTINGS)).matrimonial;

  search?: string;
  /** The longest text the search box takes. */
  readonly searchMax = SEARCH_MAX_LENGTH;
  gotradd = '';
  professiondd = '';
  qualification = '';
  citydd = '';
  minage = '';
  maxage = '';
  gotralist: { gotra: unknown }[] = [];
  professionlist: { profession: unknown }[] = [];
  qualificationList: { education: unknown }[] = [];
  citylist: { name: unknown }[] = [];
  result: MatrimonialHit[] = [];
  readonly fromAges = numbers(1, 80);
  readonly toAges = numbers(21, 120);
  /** Each option's value is the text it shows. */
  readonly pickers: readonly FormSelect[] = [
    { label: 'Gotra', first: 'Select Gotra', field: 'gotradd', options: () => this.gotralist.map((r) => optionText(r.gotra)) },
    { label: 'Profession', first: 'Select Profession', field: 'professiondd', options: () => this.professionlist.map((r) => optionText(r.profession)) },
    { label: 'Qualification', first: 'Select Qualification', field: 'qualification', options: () => this.qualificationList.map((r) => optionText(r.education)) },
    { label: 'Native', first: 'Select native', field: 'citydd', options: () => this.citylist.map((r) => nativeOption(r.name)) },
  ];
  readonly ages: readonly FormSelect[] = [
    { label: 'From', first: 'Select', field: 'minage', options: () => this.fromAges },
    { label: 'To', first: 'Select', field: 'maxage', options: () => this.toAges },
  ];
  /** A second SEARCH before the first has answered: only the second one's rows are handed on. */
  private readonly searches = new LatestOnly();
  /** Resolves when the four pickers have answered. */
  listsLoaded?: Promise<void>;

  ngOnInit(): void {
    this.listsLoaded = this.getcityland();
  }

  chosen(field: SelectField): string {
    return this[field];
  }

  choose(field: SelectField, value: string): void {
    this[field] = value ?? '';
  }

  /** The four pickers; one that fails offers only its first option. */
  async getcityland(): Promise<void> {
    const fill = <T extends object>(q: Query, list: T[]) =>
      this.database.executeSql<T>(q.sql, q.params).then(
        (r) => void list.push(...r.all()),
        (error) => console.error('Matrimonial search: a picker failed to load:', error?.message ?? error),
      );
    await Promise.all([
      fill(gotraOptions(), this.gotralist),
      fill(professionOptions(), this.professionlist),
      fill(qualificationOptions(), this.qualificationList),
      fill(nativeOptions(), this.citylist),
    ]);
  }

  /** SEARCH: the profiles that meet every criterion given and the age range, handed to the results page. */
  async searchfilter(): Promise<void> {
    const current = this.searches.next();
    this.result = [];
    void this.feedback.presentLoading();
    const q = matrimonialSearch(this.folder, {
      search: this.search,
      gotradd: this.gotradd,
      professiondd: this.professiondd,
      citydd: this.citydd,
      qualification: this.qualification,
    });
    let rows: MatrimonialHit[];
    try {
      rows = await allHitsOf<MatrimonialHit>(this.database, q, 'the matrimonial search hits');
    } catch (error) {
      console.error('Matrimonial search: the search failed:', (error as Error)?.message ?? error);
      void this.feedback.loaderdismiss();
      return;
    }
    if (!current()) return;
    this.result = rows.filter((row) => withinAges(row.age, this.minage, this.maxage));
    // The results page takes the rows from memory at once; the stored copy is written meanwhile.
    void this.handoff.hand('filterdata', this.result);
    await this.router.navigateByUrl('/matrimonialfiltermodal');
    void this.feedback.loaderdismiss();
  }
}
