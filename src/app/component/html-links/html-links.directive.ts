import { Directive, HostListener, inject } from '@angular/core';
import { LinkOpener } from '../../core/link-opener';

/**
 * Taps on links inside HTML from the service or data.db (shown through `[innerHTML]`, which
 * Angular's sanitiser cleans): the link opens through `LinkOpener` (web addresses in the
 * in-app browser, tel: and mailto: through the phone), never in the app's own view. The tap
 * ends with the link: a list row or card around the HTML does not take it as its own tap.
 */
@Directive({ selector: '[appHtmlLinks]' })
export class HtmlLinksDirective {
  private readonly links = inject(LinkOpener);

  @HostListener('click', ['$event'])
  tapped(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    void this.links.open(link.getAttribute('href'));
  }
}
