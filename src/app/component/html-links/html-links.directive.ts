import { Directive, ElementRef, OnChanges, OnDestroy, OnInit, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { LinkOpener } from '../../navigation/link-opener';
import { SETTINGS, folders } from '../../shell/settings';
import { onOwnContent, safeMarkup } from './clean-markup';

/**
 * The box that markup from the service or data.db is drawn in (`[markup]`), and the taps on
 * links inside it or inside the app's own markup.
 *
 * - The markup goes through the framework's sanitiser (no script, handler or unsafe address)
 *   and `cleanMarkup` (no class, id or style of its own, no autoplay, images with alt text and
 *   addresses on the service); the box confines anything positioned inside it, and an image
 *   that fails to load is hidden.
 * - A link opens through `LinkOpener` (web addresses in the in-app browser, tel: and mailto:
 *   through the phone), never in the app's own view, and only when the tap is on the link's
 *   own content, its text or a picture in it (or the link is activated from the keyboard). A
 *   list row or card around the box does not take a tap on a link as its own; a tap beside a
 *   link's content is the row's.
 */
@Directive({
  selector: '[appHtmlLinks]',
  host: {
    '[class.service-markup]': 'boxed',
    '[style.contain]': "boxed ? 'content' : null",
    '[style.overflow-wrap]': "boxed ? 'anywhere' : null",
    '(click)': 'tapped($event)',
  },
})
export class HtmlLinksDirective implements OnInit, OnChanges, OnDestroy {
  private readonly links = inject(LinkOpener);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly imageBase = folders(inject(SETTINGS)).news;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Markup from the service or data.db to draw in this box. */
  readonly markup = input<unknown>();
  boxed = false;

  private readonly hideFailedImage = (event: Event) => {
    const target = event.target as HTMLElement | null;
    if (target?.localName === 'img') target.hidden = true;
  };

  ngOnInit(): void {
    // Load errors do not bubble: they are caught on their way down.
    this.host.addEventListener('error', this.hideFailedImage, true);
  }

  ngOnChanges(): void {
    const markup = this.markup();
    if (markup === undefined) return;
    this.boxed = true;
    this.host.innerHTML = safeMarkup(this.sanitizer, markup, this.imageBase);
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('error', this.hideFailedImage, true);
  }

  tapped(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !this.host.contains(link)) return;
    event.preventDefault();
    // A click from the keyboard (Enter on the focused link) has no pointer position.
    const fromKeyboard = event.detail === 0;
    if (!fromKeyboard && !onOwnContent(link, event.clientX, event.clientY)) return;
    event.stopPropagation();
    void this.links.open(link.getAttribute('href'));
  }
}
