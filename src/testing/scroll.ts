import { vi } from 'vitest';

/**
 * Fires a page's infinite scroll once and waits for the load it starts after its delay to have
 * answered. Yields how often the scroll was completed before the delay had passed, and in all.
 */
export async function scrollOnce(page: { doInfinite(event: { target: { complete(): void } }): Promise<void> }) {
  const complete = vi.fn();
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  let loaded: Promise<void>;
  let early: number;
  try {
    loaded = page.doInfinite({ target: { complete } });
    await vi.advanceTimersByTimeAsync(999);
    early = complete.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1);
  } finally {
    vi.useRealTimers();
  }
  await loaded;
  return { early, completed: complete.mock.calls.length };
}
