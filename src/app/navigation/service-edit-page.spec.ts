import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeInAppBrowser, createFakes, fakeProviders } from '../../testing/fakes';
import { trackNavigations } from '../../testing/navigations';
import { SyncProvider } from '../sync/sync.provider';
import { ServiceEditPage } from './service-edit-page';

type Outcome = FakeInAppBrowser['outcome'];

/** Opens the edit page once per outcome, then closes the browser window once. */
async function opensThenOneClose(outcomes: Outcome[]) {
  const fakes = createFakes();
  const sync = vi.fn();
  TestBed.configureTestingModule({ providers: [...fakeProviders(fakes), provideRouter([{ path: 'dashboard', children: [] }]), { provide: SyncProvider, useValue: { doSync: sync } }] });
  const edit = TestBed.inject(ServiceEditPage);
  const navigated = trackNavigations(TestBed.inject(Router));
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const results: boolean[] = [];
  for (const outcome of outcomes) {
    fakes.browser.outcome = outcome;
    results.push(await edit.open('https://svc.test/edit?uid=1'));
  }
  fakes.browser.close();
  await navigated();
  const logged = errors.mock.calls.filter((c) => String(c[0]).startsWith('Edit page')).length;
  errors.mockRestore();
  return { results, syncs: sync.mock.calls.length, logged, url: TestBed.inject(Router).url };
}

describe('ServiceEditPage', () => {
  it.each<[string, Outcome[], { results: boolean[]; syncs: number; logged: number; url: string }]>([
    ['opened, then closed: one sync and the dashboard', ['opens'], { results: [true], syncs: 1, logged: 0, url: '/dashboard' }],
    ['two failed opens, then one that opens: one close runs one sync', ['fails', 'nothing', 'opens'], { results: [false, false, true], syncs: 1, logged: 2, url: '/dashboard' }],
    ['an open that failed leaves nothing waiting for a close', ['fails'], { results: [false], syncs: 0, logged: 1, url: '/' }],
    ['a window the browser refused leaves nothing waiting either', ['nothing'], { results: [false], syncs: 0, logged: 1, url: '/' }],
    ['opened twice: the newer page takes the place of the first, one sync', ['opens', 'opens'], { results: [true, true], syncs: 1, logged: 0, url: '/dashboard' }],
  ])('%s', async (_, outcomes, expected) => {
    expect(await opensThenOneClose(outcomes)).toEqual(expected);
  });
});
