/*
 * Checks the arithmetic of `RowSizes` on plain numbers, without a DOM. The tests start from
 * estimates given through `reset`, change single rows with `measure`, and call `settle` where a
 * kind's mean should reach rows not yet measured. Tops, total and `rowAt` read the same running
 * sums, so a wrong correction can show in several of them.
 */
import { RowSizes } from './row-sizes';

/** Rows of two kinds: estimates 50 (even places) and 20 (odd ones). */
function twoKinds(n: number): RowSizes {
  const sizes = new RowSizes();
  sizes.reset(n, (i) => (i % 2 === 0 ? 50 : 20));
  return sizes;
}

const tops = (s: RowSizes) => Array.from({ length: s.length + 1 }, (_, i) => s.top(i));

describe('RowSizes', () => {
  it('unmeasured rows count as their estimates: tops, the whole height and the row at a height', () => {
    const s = twoKinds(5);
    expect(tops(s)).toEqual([0, 50, 70, 120, 140, 190]);
    expect(s.total).toBe(190);
    // A height exactly on a border belongs to the row below it: 50 is the bottom of row 0 and
    // gives row 1, and 190, the whole height, gives 5, the length.
    expect([-10, 0, 49.9, 50, 69, 70, 189, 190, 500].map((y) => s.rowAt(y))).toEqual([0, 0, 0, 1, 1, 2, 4, 5, 5]);
  });

  it('a row measured corrects the sum for every row below it', () => {
    const s = twoKinds(5);
    s.measure(1, 35);
    expect(tops(s)).toEqual([0, 50, 85, 135, 155, 205]);
    // A second measure replaces the first: the sum changes by 20 - 35 = -15, from 205 back to 190.
    s.measure(1, 20);
    expect(s.total).toBe(190);
    expect(s.rowAt(60)).toBe(1);
  });

  it('rows not yet drawn take the mean of the measured rows of their kind, and no other kind', () => {
    const s = twoKinds(8);
    s.measure(0, 100);
    s.measure(2, 80);
    expect(s.settle()).toBe(true);
    // Rows 4 and 6 (kind 50) count as 90; the odd rows keep 20.
    expect([s.size(4), s.size(6), s.size(1), s.size(7)]).toEqual([90, 90, 20, 20]);
    expect(s.total).toBe(100 + 80 + 90 + 90 + 4 * 20);
    // Nothing moved by half a pixel: nothing to do.
    s.measure(4, 90.2);
    // The mean is now (100 + 80 + 90.2) / 3, about 90.07, against the 90 already given.
    expect(s.settle()).toBe(false);
  });

  it('new rows keep the means of their kinds; the rows kept keep their measures', () => {
    const s = twoKinds(4);
    s.measure(0, 100);
    s.measure(1, 30);
    s.settle();
    s.reset(6, (i) => (i % 2 === 0 ? 50 : 20), 2);
    expect([0, 1, 2, 3, 4, 5].map((i) => [s.size(i), s.isMeasured(i)])).toEqual([
      [100, true], [30, true], [100, false], [30, false], [100, false], [30, false],
    ]);
    // Other rows entirely: no measure is kept, the means still hold.
    s.reset(2, () => 50);
    expect([s.size(0), s.isMeasured(0)]).toEqual([100, false]);
  });

  it('forgetting (another text size) brings every row back to its estimate until it is measured again', () => {
    const s = twoKinds(4);
    s.measure(0, 100);
    s.settle();
    s.forget();
    expect(tops(s)).toEqual([0, 50, 70, 120, 140]);
    expect(s.isMeasured(0)).toBe(false);
  });

  it('a large list: a measure near the top moves the rows below it, the row at a height is found', () => {
    const n = 250_000;
    const s = new RowSizes();
    s.reset(n, () => 69);
    // Without `settle` the other rows stay at 69, so the sums below grow by 31 and no more.
    s.measure(10, 100);
    expect(s.top(n)).toBe(n * 69 + 31);
    expect(s.top(11)).toBe(10 * 69 + 100);
    expect(s.rowAt(s.top(200_000) + 1)).toBe(200_000);
  });
});
