/*
 * Runs the sign-in gate over a faked key-value store and a real router, then checks the address
 * reached and the alerts recorded. Each row seeds the store and calls openProfile once, so the
 * flag is read, compared and acted on in one pass.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { SignInGate } from './sign-in-gate';

describe('SignInGate', () => {
  it.each([
    ['a guest', { IsLogin: 'false' }, '/login', ['Login Alert! / Please Login First']],
    ['no sign-in at all', {}, '/login', ['Login Alert! / Please Login First']],
    ['"TRUE" is not the text true', { IsLogin: 'TRUE' }, '/login', ['Login Alert! / Please Login First']],
    ['a member', { IsLogin: 'true' }, '/profile;famId=undefined;id=12', []],
  ])('opens a profile for %s', async (_, store, url, alerts) => {
    const fakes = createFakes(store);
    TestBed.configureTestingModule({ providers: [...fakeProviders(fakes), provideRouter(['login', 'profile'].map((path) => ({ path, children: [] })))] });
    const router = TestBed.inject(Router);
    await TestBed.inject(SignInGate).openProfile('undefined', '12');
    // openProfile starts the navigation without awaiting it, so the address is polled; read
    // straight away, it could still be the starting one.
    await vi.waitFor(() => expect(router.url).toBe(url));
    expect(fakes.feedback.alerts).toEqual(alerts);
  });
});
