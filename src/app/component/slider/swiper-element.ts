import { register } from 'swiper/element';
import * as a11y from 'swiper/element/css/a11y' with { loader: 'text' };
import * as pagination from 'swiper/element/css/pagination' with { loader: 'text' };
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import type { SwiperModule } from 'swiper/types';

/** Parts of Swiper a slider runs with: their code and their styles inside the slider's shadow root. */
export interface SwiperParts {
  modules: SwiperModule[];
  injectStyles: string[];
}

/** A style sheet imported as its text (the package types it as a module without exports). */
export const sheetText = (sheet: object): string => (sheet as { default: string }).default;

/**
 * Defines Swiper's elements with the parts every slider of the app has: autoplay, the bullets
 * and the accessibility texts (a third of Swiper's whole bundle).
 */
export function registerSwiperElements(): SwiperParts {
  register();
  return { modules: [A11y, Autoplay, Pagination], injectStyles: [sheetText(a11y), sheetText(pagination)] };
}
