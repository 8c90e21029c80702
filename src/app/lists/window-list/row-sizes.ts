/**
 * The heights of a virtually scrolled list's rows and their running sum. A row drawn is
 * measured; a row not yet drawn takes the mean of the rows measured of its kind, or, before any
 * has been, its estimate. Rows of one kind share an estimate (the
 * estimate is the kind). The sums sit in a Fenwick tree: a measure corrects the sum in
 * O(log n), the top of a row and the row at a height are read in O(log n), and only a change of
 * a kind's mean (or new rows) rebuilds it, in O(n).
 */
export class RowSizes {
  private n = 0;
  private sizes = new Float64Array(0);
  /** Each row's estimate, which is its kind. */
  private kinds = new Float64Array(0);
  private measured = new Uint8Array(0);
  private tree = new Float64Array(1);
  /** Per kind: the sum and number of its rows measured, and the height its unmeasured rows have now. */
  private readonly means = new Map<number, { sum: number; count: number; given: number }>();

  get length(): number {
    return this.n;
  }

  /**
   * The list's rows anew: `length` rows, `estimate(i)` the estimate of row i. The first `keep`
   * rows are the rows they were and keep their measures; the kinds keep theirs (they hold at
   * this text size and width whatever the rows).
   */
  reset(length: number, estimate: (i: number) => number, keep = 0): void {
    keep = Math.max(0, Math.min(keep, this.n, length));
    const sizes = new Float64Array(length);
    const kinds = new Float64Array(length);
    const measured = new Uint8Array(length);
    sizes.set(this.sizes.subarray(0, keep));
    kinds.set(this.kinds.subarray(0, keep));
    measured.set(this.measured.subarray(0, keep));
    for (let i = keep; i < length; i++) {
      const kind = estimate(i);
      kinds[i] = kind;
      sizes[i] = this.given(kind);
    }
    this.n = length;
    this.sizes = sizes;
    this.kinds = kinds;
    this.measured = measured;
    this.build();
  }

  /** Row i as drawn is `height` high. */
  measure(i: number, height: number): void {
    if (i < 0 || i >= this.n || !(height >= 0)) return;
    const mean = this.mean(this.kinds[i]);
    if (this.measured[i]) mean.sum += height - this.sizes[i];
    else {
      this.measured[i] = 1;
      mean.sum += height;
      mean.count++;
    }
    this.set(i, height);
  }

  /**
   * Gives the rows not yet measured the mean of their kind where it has moved by more than
   * half a pixel from the height they have; true when any row changed.
   */
  settle(): boolean {
    const moved = new Map<number, number>();
    for (const [kind, m] of this.means) {
      if (m.count > 0 && Math.abs(m.sum / m.count - m.given) > 0.5) {
        m.given = m.sum / m.count;
        moved.set(kind, m.given);
      }
    }
    if (moved.size === 0) return false;
    for (let i = 0; i < this.n; i++) {
      if (this.measured[i]) continue;
      const to = moved.get(this.kinds[i]);
      if (to !== undefined) this.sizes[i] = to;
    }
    this.build();
    return true;
  }

  /** Every measure is forgotten (the text size or the width changed): rows take their estimates until they are measured again. */
  forget(): void {
    this.measured.fill(0);
    this.means.clear();
    for (let i = 0; i < this.n; i++) this.sizes[i] = this.kinds[i];
    this.build();
  }

  isMeasured(i: number): boolean {
    return this.measured[i] === 1;
  }

  /** The height row i has now. */
  size(i: number): number {
    return this.sizes[i];
  }

  /** The top of row i: the sum of the heights of the rows before it (`top(length)` is the whole height). */
  top(i: number): number {
    let sum = 0;
    for (let j = Math.max(0, Math.min(i, this.n)); j > 0; j -= j & -j) sum += this.tree[j];
    return sum;
  }

  get total(): number {
    return this.top(this.n);
  }

  /** The first row whose bottom lies below `y` (`length` when none does). */
  rowAt(y: number): number {
    if (y < 0) return 0;
    let pos = 0;
    let rest = y;
    for (let step = highBit(this.n); step > 0; step >>= 1) {
      const next = pos + step;
      if (next <= this.n && this.tree[next] <= rest) {
        pos = next;
        rest -= this.tree[next];
      }
    }
    return pos;
  }

  private given(kind: number): number {
    return this.means.get(kind)?.given ?? kind;
  }

  private mean(kind: number) {
    let m = this.means.get(kind);
    if (!m) this.means.set(kind, (m = { sum: 0, count: 0, given: kind }));
    return m;
  }

  private set(i: number, height: number): void {
    const delta = height - this.sizes[i];
    if (delta === 0) return;
    this.sizes[i] = height;
    for (let j = i + 1; j <= this.n; j += j & -j) this.tree[j] += delta;
  }

  /** The tree from the heights, afresh (which also clears the rounding that corrections add up). */
  private build(): void {
    const tree = new Float64Array(this.n + 1);
    for (let i = 1; i <= this.n; i++) {
      tree[i] += this.sizes[i - 1];
      const up = i + (i & -i);
      if (up <= this.n) tree[up] += tree[i];
    }
    this.tree = tree;
  }
}

/** The highest power of two not above n (0 for 0). */
function highBit(n: number): number {
  let bit = 1;
  while (bit * 2 <= n) bit *= 2;
  return n > 0 ? bit : 0;
}
