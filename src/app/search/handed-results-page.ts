import { Directive, inject } from '@angular/core';
import { NetworkStatus } from '../platform';
import { ListRows } from '../lists/list-rows';
import { HandoffKey, HitSearch, ResultsHandoff } from './results-handoff';

/**
 * A results page of a search form: reads the rows handed over under its key once, when it is
 * created (rows, or hits whose rows are read as the list draws them and which may still grow by
 * the parts of the search that follow; after a restart, hits are read again through `search`,
 * the search that fills the key), and shows photos only when the phone was online then.
 */
@Directive()
export abstract class HandedResultsPage<T> {
  isNetwork = false;
  result: ListRows<T> = [];
  /** Resolves when the rows have been read. */
  readonly loaded: Promise<void>;

  constructor(key: HandoffKey, search?: HitSearch<unknown>) {
    void inject(NetworkStatus)
      .isOnline()
      .then((online) => (this.isNetwork = online));
    this.loaded = inject(ResultsHandoff)
      .take<T>(key, search)
      .then((rows) => {
        this.result = rows;
      });
  }

  /** The number of results: hits grow while the parts that follow the first are read. */
  get countdata(): number {
    return this.result.length;
  }
}
