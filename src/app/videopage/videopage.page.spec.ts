/*
 * Checks when the intro page moves on to the sponsor screen, using simulated time. Each case is a
 * list of entries, exits and waits played on one page, and the result is the list of addresses it
 * navigated to.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { INTRO_MS, VideopagePage } from './videopage.page';

describe('VideopagePage', () => {
  afterEach(() => vi.useRealTimers());

  /** Runs the steps on one intro page; `wait` lets that many ms pass. Yields the sponsor openings. */
  async function run(steps: ({ wait: number } | 'enter' | 'leave')[]) {
    // Must come before the first entry, or the page's timeout would run on the real clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The mocked navigation records the address without needing a `/sponsor` route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const page = TestBed.runInInjectionContext(() => new VideopagePage());
    for (const step of steps) {
      if (step === 'enter') page.ionViewWillEnter();
      else if (step === 'leave') page.ionViewWillLeave();
      else await vi.advanceTimersByTimeAsync(step.wait);
    }
    return navigate.mock.calls.map((c) => c[0]);
  }

  // Leaving after 3000 ms cancels the remaining 7000 ms, so the following 30 seconds bring no
  // navigation.
  it.each([
    ['the sponsor screen 10 s after the entry, not before', ['enter', { wait: INTRO_MS - 1 }], []],
    ['the sponsor screen 10 s after the entry', ['enter', { wait: INTRO_MS }], ['/sponsor']],
    ['back on the intro later: the sponsor screen again 10 s after that entry', ['enter', { wait: INTRO_MS }, 'leave', { wait: 30_000 }, 'enter', { wait: INTRO_MS }], ['/sponsor', '/sponsor']],
    ['left before its time: nothing follows', ['enter', { wait: 3000 }, 'leave', { wait: 30_000 }], []],
  ] as const)('%s', async (_, steps, expected) => {
    expect(await run([...steps])).toEqual(expected);
  });
});
