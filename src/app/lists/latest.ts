/**
 * "Only the latest load counts": each load takes a ticket, and its answers and timers apply
 * only while that ticket is still the latest. A new load, or `cancel` (the page is left),
 * makes every earlier ticket stale.
 *
 *   const current = this.loads.next();
 *   const rows = await query();
 *   if (!current()) return; // a later load has started: this answer is dropped
 */
export class LatestOnly {
  private latest = 0;

  /** Starts a load; the returned check is true while no later load has started. */
  next(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** Makes every load started so far stale. */
  cancel(): void {
    this.latest++;
  }
}
