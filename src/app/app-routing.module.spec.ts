/*
 * Navigates the real route table, page modules included, and compares the address at which each
 * navigation ends, so that redirects and fallbacks are tried together with the child routes of the
 * loaded modules.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { routes } from './app-routing.module';

describe('the route table', () => {
  it.each([
    ['the empty address', '', '/videopage'],
    ['a page', '/news', '/news'],
    ['a page with matrix parameters', '/profile;famId=undefined;id=12', '/profile;famId=undefined;id=12'],
    ['the birthdays', '/birthday', '/birthday/birthday/today'],
    ['a path that is no page', '/no-such-page', '/dashboard'],
    ['a path under a page module that none of its routes takes', '/birthday/today', '/dashboard'],
    ['a path below a page', '/news/more/pieces', '/dashboard'],
  ])('%s: %s shows %s', async (_, path, url) => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    // A failed import of a page module rejects here, before the address is compared.
    await expect(router.navigateByUrl(path)).resolves.toBe(true);
    expect(router.url).toBe(url);
  });
});
