import { SecurityContext } from '@angular/core';
import type { DomSanitizer } from '@angular/platform-browser';

/** Attributes that would let markup from the service take on the app's own look or names. */
const OWN_LOOK = ['class', 'id', 'style'];

/** True for an address with a scheme of its own (https:, data:...), which needs no base. */
const hasScheme = (address: string) => /^[a-z][a-z0-9+.-]*:/i.test(address);

/**
 * Markup from the service or data.db, already passed through the framework's sanitiser (no
 * script, no handler, no unsafe address), made fit to draw inside the app: no class, id or
 * style of its own (so it cannot use the app's classes or cover the screen), no media that
 * plays by itself, every image with an alt text (empty when it had none) and its relative
 * address resolved against `imageBase` (the service's folder the markup's images live in).
 */
export function cleanMarkup(html: string, imageBase: string): string {
  const template = document.createElement('template');
  // Template content is inert: nothing in it loads or runs.
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    for (const name of OWN_LOOK) element.removeAttribute(name);
    const tag = element.localName;
    if (tag === 'audio' || tag === 'video') element.removeAttribute('autoplay');
    if (tag === 'img') {
      if (!element.hasAttribute('alt')) element.setAttribute('alt', '');
      const src = element.getAttribute('src')?.trim();
      if (src && !hasScheme(src) && !src.startsWith('//')) {
        try {
          element.setAttribute('src', new URL(src, imageBase).href);
        } catch {
          element.removeAttribute('src');
        }
      }
    }
  }
  return template.innerHTML;
}

/** The elements drawn as a picture or a player of their own (replaced content), whose whole box is content. */
const REPLACED = 'img, picture, svg, video, audio, canvas';

/**
 * A tap lands on the link's own content: within one of the boxes its text is drawn in, or the
 * box of a picture (any replaced element) inside it, with a little slack for a finger. The
 * blank space of a block the link wraps is not its content.
 */
export function onOwnContent(link: Element, x: number, y: number, slack = 4): boolean {
  const within = (rects: ArrayLike<DOMRect>) =>
    Array.from(rects).some((r) => r.width > 0 && r.height > 0 && x >= r.left - slack && x <= r.right + slack && y >= r.top - slack && y <= r.bottom + slack);
  const walker = document.createTreeWalker(link, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!/\S/.test(node.textContent ?? '')) continue;
    range.selectNodeContents(node);
    if (within(range.getClientRects?.() ?? [])) return true;
  }
  return Array.from(link.querySelectorAll(REPLACED)).some((picture) => within(picture.getClientRects()));
}

/** Markup from the service or data.db through the framework's sanitiser, then `cleanMarkup`. */
export const safeMarkup = (sanitizer: DomSanitizer, value: unknown, imageBase: string): string =>
  cleanMarkup(sanitizer.sanitize(SecurityContext.HTML, value == null ? '' : String(value)) ?? '', imageBase);
