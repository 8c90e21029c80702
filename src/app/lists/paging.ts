import type { ListRows } from './list-rows';

/** Waiting time before a list's next page loads. */
export const SCROLL_DELAY_MS = 1000;

/** The infinite scroll's event: its target completes the scroll. */
export interface ScrollEvent {
  target: { complete(): void };
}

/** The state of a list read 50 rows a page, as the list pages keep it. */
export interface PagedList<T> {
  result: ListRows<T>;
  countdata: number;
  totalData: number;
  totalPage: number;
  isSkeletonShow: boolean;
  noScroll: number;
}

/**
 * A page load's answer: rows are appended and counted, and the scroll stays while the page was
 * full; an empty page changes nothing but ends the skeleton, like any answer.
 */
export function appendPage<T>(list: PagedList<T>, rows: readonly T[], pageSize: number): void {
  if (rows.length > 0) {
    // Pages go on the list's own rows (an array); rows of another kind (a search's) are replaced.
    if (!Array.isArray(list.result)) list.result = [];
    (list.result as T[]).push(...rows);
    list.countdata = rows.length;
    list.totalData = rows.length;
    list.totalPage = pageSize;
  }
  list.isSkeletonShow = false;
  list.noScroll = 1;
}

/**
 * The infinite scroll's next page: `load` runs after the scroll delay unless `current` has gone
 * stale meanwhile (a search has started), and the scroll completes right after. Resolves when
 * that load has answered (at once when it was dropped).
 */
export function loadLater(event: ScrollEvent, current: () => boolean, load: () => Promise<unknown>): Promise<void> {
  return new Promise((done) =>
    setTimeout(() => {
      const loading = current() ? load() : undefined;
      event.target.complete();
      void Promise.resolve(loading).then(() => done(), () => done());
    }, SCROLL_DELAY_MS),
  );
}
