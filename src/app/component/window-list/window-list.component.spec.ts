/*
 * Checks how many rows the windowed list draws, where it places them and when it notices changes.
 * `draw` feeds rows and a height through the signals of `Host`, then hands back the list element
 * and a query that reads the drawn rows anew at every call. `Needed` stands for rows read on
 * demand, plain arrays for rows already there.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListRows, NeededRows } from '../../core/paged-list';
import { RowHeight, WindowListComponent } from './window-list.component';

/** Rows that answer `need` by filling in the rows asked for, as hits read by their keys do. */
class Needed implements NeededRows<string> {
  /**
   * The list compares this number at each check; rows filled in without raising it would leave the
   * length and the object the same.
   */
  version = 0;
  readonly asked: [number, number][] = [];
  private readonly rows = new Map<number, string>();
  constructor(readonly length: number) {}
  at(i: number) {
    return this.rows.get(i);
  }
  /**
   * Fills the half-open range at once, so the draw that asked already finds the rows when it calls
   * `at` afterwards.
   */
  need(from: number, to: number) {
    this.asked.push([from, to]);
    for (let i = from; i < to; i++) this.rows.set(i, `row ${i}`);
    this.version++;
  }
}

@Component({
  imports: [WindowListComponent],
  template: `
    <app-window-list label="Things" [rows]="rows()" [rowHeight]="height()">
      <ng-template let-row let-i="index"><span class="row">{{ i }}: {{ row }}</span></ng-template>
    </app-window-list>
  `,
})
class Host {
  readonly rows = signal<ListRows<string>>([]);
  readonly height = signal<RowHeight<string>>(50);
}

function draw(rows: ListRows<string>, height: RowHeight<string> = 50) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.height.set(height);
  fixture.detectChanges();
  // The first pass notes `version` before its draw calls `need`, which raises it from 0 to 1; the
  // second pass lets the list see that difference.
  fixture.detectChanges();
  const list: HTMLElement = fixture.nativeElement.querySelector('app-window-list');
  const items = () => Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]'));
  return { fixture, list, items };
}

describe('WindowListComponent', () => {
  it('a list of 100,000 rows is as high as all of them and draws only those near the screen, each told its place', () => {
    const rows = Array.from({ length: 100_000 }, (_, i) => `row ${i}`);
    const { list, items } = draw(rows);
    expect([list.getAttribute('role'), list.getAttribute('aria-label'), list.style.height]).toEqual(['list', 'Things', '5000000px']);
    // The screen (768 px here) and half a screen below it: about 24 rows of 50 px.
    expect(items().length).toBeGreaterThan(15);
    // The window ends half a screen below: 768 + 384 = 1152, row 23 at 50 px each, so rows 0 to 23
    // are drawn.
    expect(items().length).toBeLessThan(40);
    const last = items().at(-1)!;
    expect([items()[0].getAttribute('aria-posinset'), last.getAttribute('aria-setsize'), items()[3].style.top, items()[3].textContent?.trim()]).toEqual(['1', '100000', '150px', '3: row 3']);
  });

  it('rows of their own heights are placed one under the other', () => {
    const { items } = draw(['a', 'bb', 'ccc'], (row) => 20 * (row?.length ?? 1));
    expect(items().map((i) => [i.style.top, i.style.height])).toEqual([['0px', '20px'], ['20px', '40px'], ['60px', '60px']]);
  });

  it('rows read as they are needed: the rows near the screen are asked for, and drawn once read', () => {
    const rows = new Needed(10_000);
    const { items } = draw(rows);
    expect(rows.asked[0][0]).toBe(0);
    expect(rows.asked[0][1]).toBe(items().length);
    expect(items()[1].textContent?.trim()).toBe('1: row 1');
  });

  it('more rows (a page appended in place) are drawn as the list grows', () => {
    const rows = ['a', 'b'];
    const { fixture, items, list } = draw(rows);
    // The array stays the same object, so the host's signal reports nothing; `ngDoCheck` finds the
    // growth by comparing the length it saw, 2, with 3.
    rows.push('c');
    fixture.detectChanges();
    expect([items().length, list.style.height]).toEqual([3, '150px']);
  });
});
