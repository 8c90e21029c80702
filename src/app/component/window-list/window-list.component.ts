import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, ContentChild, DestroyRef, DoCheck, ElementRef, NgZone, TemplateRef, afterNextRender, inject, input } from '@angular/core';
import { ListRows, isNeeded } from '../../core/paged-list';

/** The height of a row: one for every row, or a row's own. */
export type RowHeight<T> = number | ((row: T | undefined, index: number) => number);

/** A row drawn: its place, its row (undefined while it is read), its top and height. */
interface Slot<T> {
  index: number;
  row: T | undefined;
  top: number;
  height: number;
}

/** The context of the row template: the row, and its place. */
export interface RowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * A list that draws only the rows near the screen. It is as high as all of its rows, so the
 * page scrolls as over the whole list (its scroll bar, its infinite scroll, its end), but only
 * the rows within about half a screen above and below the visible part exist in the document;
 * scrolling draws the rows that come near and drops the others. The cost of the list therefore
 * does not grow with the number of rows, and photos load only for rows near the screen.
 *
 * Rows have known heights (`rowHeight`: one for all, or a function of the row), which the list
 * gives to each row's box. `rows` is an array or any `ListRows`; rows read as they are needed
 * (`NeededRows`) are asked for as they come near. The rows are a `role="list"` of listitems
 * with their place and the list's size, so that assistive technology and the tests know how
 * many there are.
 *
 *   <app-window-list [rows]="result" [rowHeight]="69">
 *     <ng-template let-m let-i="index">...one row...</ng-template>
 *   </app-window-list>
 */
@Component({
  selector: 'app-window-list',
  imports: [NgTemplateOutlet],
  host: { role: 'list', '[style.height.px]': 'total', '[attr.aria-label]': 'label() || null' },
  template: `
    @for (slot of slots; track slot.index) {
      <div class="slot" role="listitem" [attr.aria-posinset]="slot.index + 1" [attr.aria-setsize]="size" [style.top.px]="slot.top" [style.height.px]="slot.height">
        @if (slot.row !== undefined && template) {
          <ng-container *ngTemplateOutlet="template; context: { $implicit: slot.row, index: slot.index }"></ng-container>
        }
      </div>
    }
  `,
  styles: [':host { display: block; position: relative; contain: layout style; }', '.slot { position: absolute; left: 0; right: 0; overflow: hidden; }'],
})
export class WindowListComponent<T> implements DoCheck {
  readonly rows = input.required<ListRows<T>>();
  readonly rowHeight = input.required<RowHeight<T>>();
  /** The list's name for assistive technology. */
  readonly label = input<string>();

  @ContentChild(TemplateRef) template?: TemplateRef<RowContext<T>>;

  slots: Slot<T>[] = [];
  total = 0;
  size = 0;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  /** Tops of the rows when they differ in height (tops[i] is the top of row i; tops[n] the end). */
  private tops?: Float64Array;
  private fixed = 0;
  /** The rows drawn, [from, to). */
  private from = 0;
  private to = 0;
  private seen?: { rows: ListRows<T>; length: number; version: number; height: RowHeight<T> };
  private scroller?: HTMLElement;
  private frame = 0;
  private detached = false;

  constructor() {
    afterNextRender(() => void this.attach());
    inject(DestroyRef).onDestroy(() => {
      this.detached = true;
      this.scroller?.removeEventListener('scroll', this.scrolled);
      this.resize?.disconnect();
      cancelAnimationFrame(this.frame);
    });
  }

  /** Notices new rows, more rows, rows read and new heights, and draws the window anew. */
  ngDoCheck(): void {
    const rows = this.rows();
    const version = isNeeded(rows) ? rows.version : 0;
    const seen = this.seen;
    if (seen && seen.rows === rows && seen.length === rows.length && seen.version === version && seen.height === this.rowHeight()) return;
    const grew = !!seen && seen.rows === rows;
    this.seen = { rows, length: rows.length, version, height: this.rowHeight() };
    this.measure(rows);
    // New rows draw their window afresh; rows that grew or were read keep the window and refill it.
    this.draw(grew);
  }

  /** The scroll element of the content the list is in, followed from now on. */
  private async attach(): Promise<void> {
    const content = this.host.closest('ion-content') as (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
    const scroller = content?.getScrollElement ? await content.getScrollElement() : scrollParent(this.host);
    if (this.detached || !scroller) return;
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.scrolled, { passive: true }));
    this.resize?.observe(scroller);
    this.scrolled();
  }

  private readonly scrolled = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (!this.detached) this.draw(true);
    });
  };

  private readonly resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.scrolled());

  private measure(rows: ListRows<T>): void {
    const height = this.rowHeight();
    this.size = rows.length;
    if (typeof height === 'number') {
      this.tops = undefined;
      this.fixed = height;
      this.total = height * rows.length;
      return;
    }
    const tops = new Float64Array(rows.length + 1);
    for (let i = 0; i < rows.length; i++) tops[i + 1] = tops[i] + height(rows.at(i), i);
    this.tops = tops;
    this.total = tops[rows.length];
  }

  private top(i: number): number {
    return this.tops ? this.tops[i] : i * this.fixed;
  }

  /** The first row whose bottom lies below `y`. */
  private rowAt(y: number): number {
    const n = this.size;
    if (!this.tops) return Math.min(n, Math.max(0, Math.floor(y / (this.fixed || 1))));
    let lo = 0;
    let hi = n;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.tops[mid + 1] <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * Draws the rows within half a screen of the visible part. While scrolling (`keep`), the
   * rows drawn stay as long as they still cover a quarter of a screen around it.
   */
  private draw(keep: boolean): void {
    const view = this.visible();
    const screen = view.bottom - view.top;
    const near = [this.rowAt(view.top - screen / 4), Math.min(this.size, this.rowAt(view.bottom + screen / 4) + 1)];
    const covered = keep && this.from <= near[0] && near[1] <= this.to && this.slots.length === this.to - this.from;
    if (covered && !this.stale()) return;
    if (!covered) {
      this.from = this.rowAt(view.top - screen / 2);
      this.to = Math.min(this.size, this.rowAt(view.bottom + screen / 2) + 1);
    }
    this.to = Math.min(this.to, this.size);
    this.from = Math.min(this.from, this.to);
    const rows = this.rows();
    if (isNeeded(rows)) {
      const [from, to] = [this.from, this.to];
      // Inside the framework's zone, so that the rows' arrival redraws the list.
      if (NgZone.isInAngularZone()) rows.need(from, to);
      else this.zone.run(() => rows.need(from, to));
    }
    const height = this.rowHeight();
    const slots: Slot<T>[] = [];
    for (let i = this.from; i < this.to; i++) {
      const row = rows.at(i);
      slots.push({ index: i, row, top: this.top(i), height: typeof height === 'number' ? height : this.top(i + 1) - this.top(i) });
    }
    if (NgZone.isInAngularZone()) this.slots = slots;
    else
      this.zone.run(() => {
        this.slots = slots;
        // A scroll redraws the list also inside a component that is checked only when told.
        this.changes.markForCheck();
      });
  }

  /** True when a row drawn is not the one the rows now hold (read since, or new rows). */
  private stale(): boolean {
    const rows = this.rows();
    return this.slots.some((s) => s.row !== rows.at(s.index) || s.top !== this.top(s.index));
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

/** The nearest ancestor that scrolls (the document's scroller when none does). */
function scrollParent(element: HTMLElement): HTMLElement | undefined {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return (document.scrollingElement as HTMLElement | null) ?? undefined;
}
