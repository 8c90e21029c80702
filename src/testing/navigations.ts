import { Router } from '@angular/router';
import { vi } from 'vitest';

/**
 * Records the router's navigations from now on (they run on); the returned function waits for
 * every one started so far to have ended.
 */
export function trackNavigations(router: Router): () => Promise<void> {
  const started: Promise<boolean>[] = [];
  for (const method of ['navigate', 'navigateByUrl'] as const) {
    const original = router[method].bind(router) as (...args: unknown[]) => Promise<boolean>;
    vi.spyOn(router, method).mockImplementation(((...args: unknown[]) => {
      const navigation = original(...args);
      started.push(navigation);
      return navigation;
    }) as never);
  }
  return async () => {
    await Promise.allSettled(started);
  };
}
