/*
 * Checks the shell's back rule as a pure function: each case overrides only the fields of `base`
 * that matter to it, and the time is passed in, so no clock is faked.
 */
import { shellBackAction } from './back-button';

describe('shell back button', () => {
  // The last press at 0 lies 100,000 ms back, far outside the 2000 ms period, so the unchanged
  // state is a first press.
  const base = { canGoBack: false, url: '/dashboard', now: 100_000, lastTimeBackPress: 0, timePeriodToExit: 2000 };
  it.each([
    ['a page before the current one, on any route', { canGoBack: true, url: '/members' }, 'back'],
    ['a page before the current one, on the dashboard', { canGoBack: true }, 'back'],
    ['dashboard, first press', {}, 'confirm'],
    ['dashboard, second press 1999 ms after the question', { lastTimeBackPress: 98_001 }, 'exit'],
    ['dashboard, second press 2000 ms after the question', { lastTimeBackPress: 98_000 }, 'confirm'],
    ['another route, no history', { url: '/news' }, 'nothing'],
    ['the dashboard with matrix parameters is another route', { url: '/dashboard;x=1' }, 'nothing'],
  ])('%s', (_, state, action) => {
    expect(shellBackAction({ ...base, ...state })).toBe(action);
  });
});
