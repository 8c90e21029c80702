import { vi } from 'vitest';
import { settle } from './fakes';

/**
 * Fires a page's infinite scroll once and lets the load it starts after its delay answer.
 * Yields how often the scroll was completed before the delay had passed, and in all.
 */
export async function scrollOnce(page: { doInfinite(event: { target: { complete(): void } }): void }) {
  const complete = vi.fn();
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    page.doInfinite({ target: { complete } });
    await vi.advanceTimersByTimeAsync(999);
    const early = complete.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1);
    return { early, completed: complete.mock.calls.length };
  } finally {
    vi.useRealTimers();
    await settle();
  }
}
