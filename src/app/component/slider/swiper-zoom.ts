import * as zoom from 'swiper/element/css/zoom' with { loader: 'text' };
import { Zoom } from 'swiper/modules';
import { SwiperParts, sheetText } from './swiper-element';

/** Swiper's zoom, for a slider whose options ask for it (the photo viewer). */
export const ZOOM_PARTS: SwiperParts = { modules: [Zoom], injectStyles: [sheetText(zoom)] };
