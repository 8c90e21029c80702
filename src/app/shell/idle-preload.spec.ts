/*
 * Drives the idle preloader with fake timers and a real router, so that the test decides when the
 * first screen appears and when an idle moment passes. Pieces are queued both as route preloads
 * and through later, which share one chain of turns.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { IdlePreloader } from './idle-preload';

describe('IdlePreloader', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches nothing before the first screen, then one piece per idle moment, in the order asked', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'first', children: [] }])] });
    const preloader = TestBed.inject(IdlePreloader);
    const fetched: string[] = [];
    // The name is recorded when the loader is called, not when its result is read, so the list
    // shows the moment each fetch starts.
    const load = (name: string) => () => (fetched.push(name), of(name));
    preloader.preload({} as Route, load('news')).subscribe();
    void preloader.later(async () => void fetched.push('overlays'));
    preloader.preload({} as Route, load('gallery')).subscribe();
    // Well past the 2000 ms limit of whenIdle: the queue is held by the missing navigation, not by
    // a timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetched).toEqual([]);

    await TestBed.inject(Router).navigateByUrl('/first');
    const seen: string[][] = [];
    // Without requestIdleCallback a turn lasts 50 ms, so each step releases one piece; the fourth
    // step shows that nothing is fetched twice.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(50);
      seen.push([...fetched]);
    }
    expect(seen).toEqual([['news'], ['news', 'overlays'], ['news', 'overlays', 'gallery'], ['news', 'overlays', 'gallery']]);
  });

  it('a piece that cannot be fetched is logged and the rest go on', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'first', children: [] }])] });
    // The preloader has to exist before the navigation, since its constructor subscribes to router
    // events and these are not replayed.
    const preloader = TestBed.inject(IdlePreloader);
    await TestBed.inject(Router).navigateByUrl('/first');
    const failed = preloader.later(() => Promise.reject(new Error('offline')));
    const after = vi.fn(async () => undefined);
    const next = preloader.later(after);
    await vi.advanceTimersByTimeAsync(200);
    // Both promises resolve, because later turns a rejection into a warning; the next turn hangs
    // on the previous idle moment, not on the previous task.
    await Promise.all([failed, next]);
    expect(after).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.map((c) => c[0])).toContain('Preloading failed:');
    warn.mockRestore();
  });
});
