import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, ContentChild, DestroyRef, Directive, DoCheck, ElementRef, NgZone, OnDestroy, OnInit, TemplateRef, afterNextRender, inject, input } from '@angular/core';
import { ListRows, isNeeded } from '../list-rows';
import { RowSizes } from './row-sizes';

/** The estimated height of a row before it is drawn: one for every row, or a row's own. Rows of one estimate are of one kind. */
export type RowEstimate<T> = number | ((row: T | undefined, index: number) => number);

/** A row drawn: its place and its row (undefined while it is read); `kept` when it is drawn only because it holds the focus. */
interface Slot<T> {
  index: number;
  row: T | undefined;
  kept: boolean;
  top: number;
  /** The height it counts for: a row still being read holds that room. */
  size: number;
}

/** The context of the row template: the row, and its place. */
export interface RowContext<T> {
  $implicit: T;
  index: number;
}

/** A row's element in a window list: measured by the list while it is drawn. */
@Directive({ selector: '[appWindowRow]' })
export class WindowRowDirective implements OnInit, OnDestroy {
  readonly appWindowRow = input.required<number>();
  private readonly list = inject(WindowListComponent);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.list.track(this.element, this.appWindowRow());
  }

  ngOnDestroy(): void {
    this.list.untrack(this.element, this.appWindowRow());
  }
}

/**
 * A virtually scrolled list. It is as high as all of its rows, so the page scrolls as over the
 * whole list (its scroll bar, its infinite scroll, its end), but only the rows within about half
 * a screen above and below the viewport are in the DOM; scrolling renders the rows that come
 * near and drops the others. Its cost does not grow with the number of rows, and photos load
 * only for rows that are rendered.
 *
 * Rows are as high as what they hold, at any text size: each row drawn is measured (a
 * `ResizeObserver`), and a row not drawn yet counts as high as the rows measured of its kind,
 * or as its `estimate` before any has been. The measures are taken afresh when the width, the
 * text size or the fonts change. While heights change, the row at the top of the screen stays
 * where it is. A row that holds the keyboard's focus stays drawn until the focus leaves it.
 *
 * `rows` is an array or any `ListRows`; rows read as they are needed (`NeededRows`) are asked for
 * as they come near. The rows are a `role="list"` of listitems with their place and the list's
 * size (`count` where the whole list is known before all of it is read), so that assistive
 * technology and the tests know how many there are.
 *
 *   <app-window-list [rows]="result" [estimate]="69">
 *     <ng-template let-m let-i="index">...one row...</ng-template>
 *   </app-window-list>
 */
@Component({
  selector: 'app-window-list',
  imports: [NgTemplateOutlet, WindowRowDirective],
  host: { role: 'list', '[style.padding-top.px]': 'before', '[style.padding-bottom.px]': 'after', '[attr.aria-label]': 'label() || null' },
  template: `
    <span class="probe" aria-hidden="true">Mg</span>
    @for (slot of slots; track slot.index) {
      <div class="slot" role="listitem" [appWindowRow]="slot.index" [class.kept]="slot.kept" [style.top.px]="slot.kept ? slot.top : null"
        [style.height.px]="slot.row === undefined ? slot.size : null"
        [attr.aria-posinset]="slot.index + 1" [attr.aria-setsize]="setSize">
        @if (slot.row !== undefined && template) {
          <ng-container *ngTemplateOutlet="template; context: { $implicit: slot.row, index: slot.index }"></ng-container>
        }
      </div>
    }
  `,
  styles: [
    ':host { display: block; position: relative; box-sizing: content-box; contain: layout style; }',
    // A row holds its children's margins, so that its measure is the room it takes.
    '.slot { display: flow-root; }',
    '.slot.kept { position: absolute; left: 0; right: 0; }',
    '.probe { position: absolute; top: 0; left: 0; visibility: hidden; pointer-events: none; white-space: nowrap; }',
  ],
})
export class WindowListComponent<T> implements DoCheck {
  readonly rows = input.required<ListRows<T>>();
  readonly estimate = input.required<RowEstimate<T>>();
  /** The list's whole number of rows when it is known before they are all read (a list read a page at a time). */
  readonly count = input<number | null | undefined>();
  /** The list's name for assistive technology. */
  readonly label = input<string>();

  @ContentChild(TemplateRef) template?: TemplateRef<RowContext<T>>;

  slots: Slot<T>[] = [];
  /** The room of the rows above and below the rows drawn. */
  before = 0;
  after = 0;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly sizes = new RowSizes();
  /** The rows drawn in the flow, [from, to). */
  private from = 0;
  private to = 0;
  private seen?: { rows: ListRows<T>; length: number; version: number; estimate: RowEstimate<T> };
  private scroller?: HTMLElement;
  private frame = 0;
  private detached = false;
  /** The elements of the rows drawn, by place. */
  private readonly drawn = new Map<number, HTMLElement>();
  private readonly places = new WeakMap<Element, number>();
  private probe?: HTMLElement;
  private probeSize = '';
  private width = 0;
  /** Rows drawn may not have been measured since the rows changed. */
  private unsure = false;
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? undefined : this.zone.runOutsideAngular(() => new ResizeObserver((entries) => this.resized(entries)));

  constructor() {
    afterNextRender(() => void this.attach());
    const fontsLoaded = () => this.remeasure();
    document.fonts?.addEventListener?.('loadingdone', fontsLoaded);
    inject(DestroyRef).onDestroy(() => {
      this.detached = true;
      this.scroller?.removeEventListener('scroll', this.scrolled);
      this.host.removeEventListener('focusout', this.scrolled);
      document.fonts?.removeEventListener?.('loadingdone', fontsLoaded);
      this.observer?.disconnect();
      cancelAnimationFrame(this.frame);
    });
  }

  /** The size each row tells: the whole count where it is known, else the rows there are. */
  get setSize(): number {
    return Math.max(this.count() ?? 0, this.sizes.length);
  }

  /** Notices new rows, more rows, rows read and new estimates, and draws the window anew. */
  ngDoCheck(): void {
    const rows = this.rows();
    const version = isNeeded(rows) ? rows.version : 0;
    const estimate = this.estimate();
    const seen = this.seen;
    if (seen && seen.rows === rows && seen.length === rows.length && seen.version === version && seen.estimate === estimate) return;
    const same = !!seen && seen.rows === rows && seen.estimate === estimate;
    // Rows read since are estimated again when a function of the row gives the estimate (they may be of another kind); the rows the list had keep their measures.
    const rekind = same && version !== seen.version && typeof estimate === 'function';
    if (!same || seen.length !== rows.length || rekind) {
      const keep = same && !rekind ? Math.min(seen.length, rows.length) : 0;
      this.sizes.reset(rows.length, typeof estimate === 'number' ? () => estimate : (i) => estimate(rows.at(i), i), keep);
    }
    this.seen = { rows, length: rows.length, version, estimate };
    // New rows draw their window afresh; rows that grew or were read keep the window and refill it.
    this.draw(same);
    // A row drawn again with other content but the same height is not told by the observer: it is measured before the next paint.
    this.unsure = true;
    this.scrolled();
  }

  /** A row element drawn, measured from now on. */
  track(element: HTMLElement, index: number): void {
    this.drawn.set(index, element);
    this.places.set(element, index);
    this.observer?.observe(element);
  }

  untrack(element: HTMLElement, index: number): void {
    if (this.drawn.get(index) === element) this.drawn.delete(index);
    this.observer?.unobserve(element);
  }

  /** The scroll element of the content the list is in, followed from now on. */
  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
    const scroller = content?.getScrollElement ? await content.getScrollElement() : scrollParent(this.host);
    if (this.detached || !scroller) return;
    this.scroller = scroller;
    // The list keeps its rows in place itself (below): the browser's own anchoring would move them twice.
    scroller.style.overflowAnchor = 'none';
    this.width = scroller.clientWidth;
    this.zone.runOutsideAngular(() => {
      scroller.addEventListener('scroll', this.scrolled, { passive: true });
      // A row kept for the focus goes once the focus has left it.
      this.host.addEventListener('focusout', this.scrolled);
    });
    this.observer?.observe(scroller);
    this.probe = this.host.querySelector<HTMLElement>('.probe') ?? undefined;
    if (this.probe) {
      this.probeSize = probeSize(this.probe);
      this.observer?.observe(this.probe);
    }
    this.scrolled();
  }

  private readonly scrolled = () => {
    if (this.frame) return;
    this.frame = this.zone.runOutsideAngular(() => requestAnimationFrame(() => {
      this.frame = 0;
      if (this.detached) return;
      if (this.unsure) {
        this.unsure = false;
        this.measureDrawn((i) => !this.sizes.isMeasured(i));
      }
      this.draw(true);
    }));
  };

  /**
   * Rows drawn changed height (their text, their photo, the width, the text size): their
   * measures are taken, the rows not drawn get the new means of their kinds, and the row at the
   * top of the screen is put back where it was. This runs after layout and before paint, so the
   * screen never shows the rows out of place.
   */
  private resized(entries: ResizeObserverEntry[]): void {
    // A page the kit has hidden (not displayed) measures nothing: its rows keep their measures for its return.
    if (this.detached || this.hidden()) return;
    let forget = false;
    for (const entry of entries) {
      if (entry.target === this.scroller) {
        const width = this.scroller.clientWidth;
        if (width !== this.width) forget = true;
        this.width = width;
      } else if (entry.target === this.probe) {
        const size = probeSize(this.probe);
        if (size !== this.probeSize) forget = true;
        this.probeSize = size;
      }
    }
    const changed = new Set(entries.map((e) => e.target));
    this.measureDrawn((i, el) => forget || changed.has(el) || !this.sizes.isMeasured(i), forget);
    // The window may now cover more or fewer rows.
    this.scrolled();
  }

  /**
   * Measures the rows drawn that `which` picks (rows still being read are not measured), after
   * forgetting every measure first when told, keeping the top row in place.
   */
  private measureDrawn(which: (index: number, element: HTMLElement) => boolean, forget = false): void {
    if (!this.observer || this.hidden()) return;
    const rows = this.rows();
    this.keepingTopRow(() => {
      if (forget) this.sizes.forget();
      for (const [i, el] of this.drawn) if (rows.at(i) !== undefined && which(i, el)) this.sizes.measure(i, height(el));
      this.sizes.settle();
    });
  }

  /** The heights are changed by `change`; the row at the top of the screen keeps its place on it. */
  private keepingTopRow(change: () => void): void {
    const view = this.visible();
    const anchor = view.top > 0 ? this.sizes.rowAt(view.top) : -1;
    const was = anchor >= 0 ? this.sizes.top(anchor) : 0;
    // Read before the list's height changes: a shorter list would clamp it first.
    const scrolled = this.scroller?.scrollTop ?? 0;
    change();
    this.place();
    if (anchor >= 0 && this.scroller) {
      const moved = this.sizes.top(anchor) - was;
      if (Math.abs(moved) >= 0.5) this.scroller.scrollTop = scrolled + moved;
    }
  }

  /** The room above and below the rows drawn, and the rows kept out of the flow, set straight on the page. */
  private place(): void {
    this.before = this.sizes.top(this.from);
    this.after = Math.max(0, this.sizes.total - this.sizes.top(this.to));
    this.host.style.paddingTop = `${this.before}px`;
    this.host.style.paddingBottom = `${this.after}px`;
    for (const slot of this.slots) {
      if (!slot.kept) continue;
      slot.top = this.sizes.top(slot.index);
      const el = this.drawn.get(slot.index);
      if (el) el.style.top = `${slot.top}px`;
    }
  }

  /** Measures taken afresh (the fonts have loaded). */
  private remeasure(): void {
    if (this.detached) return;
    this.measureDrawn(() => true, true);
    this.scrolled();
  }

  /**
   * Draws the rows within half a screen of the visible part. While scrolling (`keep`), the
   * rows drawn stay as long as they still cover a quarter of a screen around it. The row that
   * holds the focus stays drawn wherever it is.
   */
  private draw(keep: boolean): void {
    const size = this.sizes.length;
    const view = this.visible();
    const screen = view.bottom - view.top;
    const near = [this.sizes.rowAt(view.top - screen / 4), Math.min(size, this.sizes.rowAt(view.bottom + screen / 4) + 1)];
    const focused = this.focusedRow();
    const flowing = this.slots.filter((s) => !s.kept).length;
    const covered = keep && this.from <= near[0] && near[1] <= this.to && flowing === this.to - this.from && this.slots.every((s) => !s.kept || s.index === focused);
    if (covered && !this.stale()) return;
    if (!covered) {
      this.from = this.sizes.rowAt(view.top - screen / 2);
      this.to = Math.min(size, this.sizes.rowAt(view.bottom + screen / 2) + 1);
    }
    this.to = Math.min(this.to, size);
    this.from = Math.min(this.from, this.to);
    const rows = this.rows();
    if (isNeeded(rows)) {
      const [from, to] = [this.from, this.to];
      // Inside the framework's zone, so that the rows' arrival redraws the list.
      if (NgZone.isInAngularZone()) rows.need(from, to);
      else this.zone.run(() => rows.need(from, to));
    }
    const slots: Slot<T>[] = [];
    const kept = focused >= 0 && focused < size && (focused < this.from || focused >= this.to);
    const keptSlot = (): Slot<T> => ({ index: focused, row: rows.at(focused), kept: true, top: this.sizes.top(focused), size: this.sizes.size(focused) });
    if (kept && focused < this.from) slots.push(keptSlot());
    for (let i = this.from; i < this.to; i++) slots.push({ index: i, row: rows.at(i), kept: false, top: 0, size: this.sizes.size(i) });
    if (kept && focused >= this.to) slots.push(keptSlot());
    const before = this.sizes.top(this.from);
    const after = Math.max(0, this.sizes.total - this.sizes.top(this.to));
    const apply = () => {
      this.slots = slots;
      this.before = before;
      this.after = after;
    };
    if (NgZone.isInAngularZone()) apply();
    else
      this.zone.run(() => {
        apply();
        // A scroll redraws the list also inside a component that is checked only when told.
        this.changes.markForCheck();
      });
  }

  /** True while the list is not displayed (its page hidden): it has no box to measure. */
  private hidden(): boolean {
    return this.host.getClientRects().length === 0;
  }

  /** The place of the row that holds the keyboard's focus, or -1. */
  private focusedRow(): number {
    let active = document.activeElement;
    if (!active || !this.host.contains(active)) return -1;
    for (let e: Element | null = active; e && e !== this.host; e = e.parentElement) {
      const at = this.places.get(e);
      if (at !== undefined) return at;
    }
    return -1;
  }

  /** True when a row drawn is not the one the rows now hold (read since, or new rows). */
  private stale(): boolean {
    const rows = this.rows();
    return this.slots.some((s) => s.row !== rows.at(s.index));
  }

  /** The part of the list on screen, in the list's own coordinates. */
  private visible(): { top: number; bottom: number } {
    const scroller = this.scroller;
    if (!scroller) return { top: 0, bottom: window.innerHeight };
    const view = scroller.getBoundingClientRect();
    const list = this.host.getBoundingClientRect();
    const top = view.top - list.top;
    return { top, bottom: top + (scroller.clientHeight || window.innerHeight) };
  }
}

/** The room an element takes in the flow, in px (fractions kept). */
const height = (element: HTMLElement): number => element.getBoundingClientRect().height;

/** The probe's size: it changes with the text size and the fonts. */
const probeSize = (probe: HTMLElement): string => {
  const box = probe.getBoundingClientRect();
  return `${box.width.toFixed(2)}x${box.height.toFixed(2)}`;
};

/** The nearest ancestor that scrolls (the document's scroller when none does). */
function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return (document.scrollingElement as HTMLElement | null) ?? undefined;
}
