/*
 * Covers the way from an address to the phone layer in two steps. First `LinkOpener` alone gets
 * addresses of several kinds, and the fakes record what reached the browser, the dialer or the
 * mail app. Then a host component with links in inserted HTML checks that a tap takes the same way
 * and leaves the page's own location unchanged.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createFakes, fakeProviders } from '../../testing/fakes';
import { HtmlLinksDirective } from '../component/html-links/html-links.directive';
import { LinkOpener } from './link-opener';

/**
 * The fakes must be provided before `LinkOpener` is injected, since it takes its browser, dialer
 * and mailer when it is created.
 */
function setUp() {
  const fakes = createFakes();
  TestBed.configureTestingModule({ providers: fakeProviders(fakes) });
  return { fakes, links: TestBed.inject(LinkOpener) };
}

describe('LinkOpener', () => {
  // Each case names only the records it expects to be filled. The dialled number is decoded (%20
  // becomes a blank), the mail address is cut at the question mark, and an empty "tel:" fails
  // because the pattern needs at least one character after the colon.
  it.each([
    ['an https address', 'https://example.org/A/B.html', { opened: ['https://example.org/A/B.html'] }],
    ['an http address with blanks around it', '  http://example.org ', { opened: ['http://example.org'] }],
    ['a tel: address', 'tel:+91%2098765', { dialled: ['+91 98765'] }],
    ['a mailto: address with a subject', 'mailto:info@example.org?subject=Hi', { mails: ['info@example.org'] }],
    ['a javascript: address', 'javascript:alert(1)', {}],
    ['a file: address', 'file:///etc/passwd', {}],
    ['a path of the app', '/dashboard', {}],
    ['an empty tel:', 'tel:', {}],
    ['no text', null, {}],
  ])('%s', async (_, address, expected) => {
    const { fakes, links } = setUp();
    const handed = await links.open(address);
    const seen = { opened: fakes.browser.opened, dialled: fakes.messaging.dialled, mails: fakes.messaging.mails };
    expect(seen).toEqual({ opened: [], dialled: [], mails: [], ...expected });
    // The result must be true just when something was handed on, so the cases with an empty
    // expectation also demand false.
    expect(handed).toBe(Object.keys(expected).length > 0);
  });
});

@Component({
  imports: [HtmlLinksDirective],
  template: `<div appHtmlLinks [innerHTML]="html"></div>`,
})
class HostComponent {
  html = '<p>See <a href="https://example.org/Page"><b>our page</b></a> or <a href="javascript:window.hacked=1">this</a>.</p>';
}

describe('HtmlLinksDirective', () => {
  it('a tapped link opens through the phone layer and the app stays where it is', async () => {
    const fakes = createFakes();
    TestBed.configureTestingModule({ providers: fakeProviders(fakes) });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const before = location.href;
    const [web, script] = Array.from(root.querySelectorAll('a'));
    // Angular's sanitiser has already made the script address inert.
    expect(script.getAttribute('href')).toMatch(/^unsafe:/);
    // `cancelable` is needed for `defaultPrevented` to become true at all, and `bubbles` lets the
    // click rise from the inner element to the link and its container.
    const tapWeb = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the bold text inside the link, so the event's target is not the anchor
    // itself.
    web.querySelector('b')!.dispatchEvent(tapWeb);
    script.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await vi.waitFor(() => expect(tapWeb.defaultPrevented).toBe(true));
    // The second click must add nothing here: the list holds the web address alone.
    expect(fakes.browser.opened).toEqual(['https://example.org/Page']);
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    expect(location.href).toBe(before);
  });
});
