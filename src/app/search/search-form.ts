import { Directive, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { ResultsHandoff } from './results-handoff';
import { SETTINGS, folders } from '../shell/settings';
import { LocalDatabase, Row } from '../platform';
import { SEARCH_MAX_LENGTH } from '../component/search-box/search-box.component';
import { OptionSource, PickerOption, asOptions, emptyLists, fillOptionLists } from '../component/picker/picker.component';

/** The picker fields of a form: every field but the text. */
export type PickerField<Form> = Exclude<keyof Form & string, 'search'>;

/** A picker of a search form: its field, label, first choice, and the option list or fixed choices behind it. */
export interface PickerDef<F extends string, L extends string> {
  field: F;
  label: string;
  first: string;
  list?: L;
  fixed?: readonly string[];
}

/**
 * A search form of text and pickers: fills its option lists once, when it is initialised, and
 * runs `search` on SEARCH; SEARCH tapped again while a search runs is ignored.
 */
@Directive()
export abstract class SearchFormPage<Form extends { search: string }, L extends string> implements OnInit {
  protected readonly database = inject(LocalDatabase);
  protected readonly feedback = inject(FeedbackProvider);
  protected readonly handoff = inject(ResultsHandoff);
  protected readonly router = inject(Router);
  protected readonly paths = folders(inject(SETTINGS));

  /** The option lists as read from data.db, by name. */
  readonly lists: Record<L, Row[]>;
  /** The choices of each picker: its fixed ones, or those of its list once the list has answered. */
  readonly choices: Partial<Record<PickerField<Form>, PickerOption[]>> = {};
  /** Resolves when every option list has answered. */
  lists$?: Promise<void>;
  /** The longest text the form's search box takes. */
  readonly searchMax = SEARCH_MAX_LENGTH;
  private searching = false;

  constructor(
    readonly pickers: readonly PickerDef<PickerField<Form>, L>[],
    private readonly sources: readonly OptionSource<L>[],
    readonly form: Form,
  ) {
    this.lists = emptyLists(sources);
    for (const p of pickers) if (p.fixed) this.choices[p.field] = asOptions(p.fixed);
  }

  ngOnInit(): void {
    this.lists$ = this.getcityland();
  }

  /** Fills the option lists; a list whose query fails offers its first choice only. */
  getcityland(): Promise<void> {
    return fillOptionLists(this.database, this.sources, this.lists, (list, options) => {
      for (const p of this.pickers) if (p.list === list) this.choices[p.field] = options;
    });
  }

  /** SEARCH: runs the search unless one is under way. */
  async searchfilter(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      await this.search({ ...this.form });
    } finally {
      this.searching = false;
    }
  }

  /** Runs the search on the form as it stands, hands the rows over and opens the results. */
  protected abstract search(form: Form): Promise<void>;
}
