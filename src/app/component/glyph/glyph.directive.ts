import { Directive, computed, input } from '@angular/core';

/**
 * An icon of the icon set drawn in the text colour by a mask: a plain element, far lighter in a
 * long list than the kit's icon component. Decorative: hidden from assistive technology.
 */
@Directive({
  selector: '[appGlyph]',
  host: { class: 'glyph', 'aria-hidden': 'true', '[style.mask-image]': 'mask()', '[style.-webkit-mask-image]': 'mask()' },
})
export class GlyphDirective {
  readonly appGlyph = input.required<string>();
  readonly mask = computed(() => `url("${this.appGlyph().replace(/"/g, "'")}")`);
}
