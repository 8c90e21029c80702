/*
 * Draws `WindowListComponent` in a small host and checks the rows, padding and ARIA attributes it
 * puts in the DOM. `draw` sets the host's signals and runs change detection, and the checks follow
 * in the same turn, before a `ResizeObserver` callback or an animation frame can run. Heights are
 * therefore still the estimates, whatever room the spans really take. `Needed` fills in rows on
 * request and records the ranges asked for.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListRows, NeededRows } from '../list-rows';
import { RowEstimate, WindowListComponent } from './window-list.component';

/** Rows that answer `need` by filling in the rows asked for, as hits read by their keys do. */
class Needed implements NeededRows<string> {
  version = 0;
  readonly asked: [number, number][] = [];
  private readonly rows = new Map<number, string>();
  constructor(readonly length: number) {}
  at(i: number) {
    return this.rows.get(i);
  }
  need(from: number, to: number) {
    this.asked.push([from, to]);
    for (let i = from; i < to; i++) this.rows.set(i, `row ${i}`);
    // The new version is what tells the list's `ngDoCheck` that rows have arrived, since the
    // object and its length stay the same.
    this.version++;
  }
}

@Component({
  imports: [WindowListComponent],
  template: `
    <app-window-list label="Things" [rows]="rows()" [estimate]="height()" [count]="count()">
      <ng-template let-row let-i="index"><span class="row">{{ i }}: {{ row }}</span></ng-template>
    </app-window-list>
  `,
})
class Host {
  readonly rows = signal<ListRows<string>>([]);
  readonly height = signal<RowEstimate<string>>(50);
  readonly count = signal<number | undefined>(undefined);
}

function draw(rows: ListRows<string>, height: RowEstimate<string> = 50, count?: number) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.height.set(height);
  fixture.componentInstance.count.set(count);
  fixture.detectChanges();
  // Rows that answer `need` during the first pass move their version after the list has noted it;
  // the second pass sees that change.
  fixture.detectChanges();
  const list: HTMLElement = fixture.nativeElement.querySelector('app-window-list');
  const items = () => Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]'));
  return { fixture, list, items };
}

describe('WindowListComponent', () => {
  it('a list of 100,000 rows is as high as all of them and draws only those near the screen, each told its place', () => {
    const rows = Array.from({ length: 100_000 }, (_, i) => `row ${i}`);
    const { list, items } = draw(rows);
    expect([list.getAttribute('role'), list.getAttribute('aria-label')]).toEqual(['list', 'Things']);
    // The screen (768 px here) and half a screen below it: about 24 rows of 50 px; the rows below hold their room.
    expect(items().length).toBeGreaterThan(15);
    expect(items().length).toBeLessThan(40);
    // With 24 rows drawn, say, 99,976 stay below and hold 99,976 * 50 = 4,998,800 px.
    expect([list.style.paddingTop, list.style.paddingBottom]).toEqual(['0px', `${(100_000 - items().length) * 50}px`]);
    const last = items().at(-1)!;
    expect([items()[0].getAttribute('aria-posinset'), last.getAttribute('aria-setsize'), items()[3].textContent?.trim()]).toEqual(['1', '100000', '3: row 3']);
  });

  it('the rows below count as their estimates, each kind its own', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => (i % 2 ? 'b' : 'aa'));
    const { list, items } = draw(rows, (row) => 20 * (row?.length ?? 1));
    const drawn = items().length;
    // Even places hold 'aa' (40 px) and odd ones 'b' (20 px), so the sum has to start from the
    // place of the first row not drawn.
    const below = Array.from({ length: 1000 - drawn }, (_, k) => (((drawn + k) % 2 ? 1 : 2) * 20)).reduce((a, b) => a + b, 0);
    expect(list.style.paddingBottom).toBe(`${below}px`);
  });

  it('each row tells the whole count where it is known before all rows are read', () => {
    const { items } = draw(['a', 'b', 'c'], 50, 271);
    expect(items().map((i) => i.getAttribute('aria-setsize'))).toEqual(['271', '271', '271']);
  });

  it('rows read as they are needed: the rows near the screen are asked for, and drawn once read', () => {
    const rows = new Needed(10_000);
    const { items } = draw(rows);
    expect(rows.asked[0][0]).toBe(0);
    // The range starts at 0 and leaves out its end, so that end equals the number of rows drawn.
    expect(rows.asked[0][1]).toBe(items().length);
    expect(items()[1].textContent?.trim()).toBe('1: row 1');
  });

  it('a row still being read holds the room of its estimate', () => {
    const rows: ListRows<string> = { length: 3, at: (i) => (i === 1 ? undefined : `row ${i}`) };
    const { items } = draw(rows, 40);
    // Only the missing row gets a height set on it; the others take that of their content.
    expect(items().map((i) => i.style.height)).toEqual(['', '40px', '']);
  });

  it('more rows (a page appended in place) are drawn as the list grows', () => {
    const rows = ['a', 'b'];
    const { fixture, items, list } = draw(rows);
    // The array stays the same object, so the list can tell the growth only by the length it
    // noted: 2 against 3 now.
    rows.push('c');
    fixture.detectChanges();
    expect([items().length, items()[2].textContent?.trim(), list.style.paddingBottom]).toEqual([3, '2: c', '0px']);
  });
});
