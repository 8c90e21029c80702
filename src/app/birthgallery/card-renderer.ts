import { Injectable } from '@angular/core';

/** The JPEG of a greeting card as the Part fixes it: quality 0.4, pictures fetched afresh. */
const JPEG = { quality: 0.4, cacheBust: true, backgroundColor: '#fff' };

/**
 * Renders an element of the page to a JPEG data address. The library loads with the first
 * card; the web fonts a card uses (the Devanagari face) are read once and embedded in every card.
 */
@Injectable({ providedIn: 'root' })
export class CardRenderer {
  private fontCss?: string;

  async render(card: HTMLElement): Promise<string> {
    const { toJpeg, getFontEmbedCSS } = await import('html-to-image');
    const start = performance.now();
    await Promise.all(Array.from(card.querySelectorAll('img'), decoded));
    // Twice the CSS size is sharp on any phone and keeps the picture small.
    const options = { ...JPEG, pixelRatio: Math.min(2, window.devicePixelRatio || 1) };
    this.fontCss ??= await getFontEmbedCSS(card, options);
    const jpeg = await toJpeg(card, { ...options, fontEmbedCSS: this.fontCss });
    performance.measure('kovira:card-render', { start });
    if (!jpeg.startsWith('data:image/jpeg;base64,')) throw new Error('The card could not be rendered');
    return jpeg;
  }
}

/** Waits until the picture has decoded; one that fails gets a turn to show its fallback first. */
async function decoded(img: HTMLImageElement): Promise<void> {
  try {
    await img.decode();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await img.decode().catch(() => undefined);
  }
}
