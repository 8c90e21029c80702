import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import type { SwiperParts } from './swiper-element';

/** Swiper's elements, defined the first time a slider is shown (they stay out of the page's own scripts), with the parts every slider has. */
let registered: Promise<SwiperParts> | undefined;
export const registerSwiper = (): Promise<SwiperParts> =>
  (registered ??= import('./swiper-element').then(({ registerSwiperElements }) => registerSwiperElements()));

/** The parts a slider's options need on top of every slider's, fetched when such a slider is first shown. */
const partsFor = async (options: SwiperOptions): Promise<SwiperParts[]> => (options.zoom ? [(await import('./swiper-zoom')).ZOOM_PARTS] : []);

type SwiperContainer = HTMLElement & SwiperOptions & { initialize(): void; swiper: Swiper };

/**
 * Starts a `<swiper-container init="false">` once its slides have been rendered: a slider
 * started before its slides exist stalls after one lap when it loops. Only the slide shown is
 * reachable by the keyboard and assistive technology (the others are inert), and an automatic
 * advance pauses while the focus is in the slider, so that the focus never moves out of sight.
 */
@Directive({ selector: 'swiper-container[appSlider]' })
export class SliderDirective {
  /** The slider's options. */
  readonly appSlider = input<SwiperOptions>({});
  /** The started slider. */
  readonly loaded = output<Swiper>();

  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef);
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    afterNextRender(() => {
      const options = this.appSlider();
      void Promise.all([registerSwiper(), partsFor(options)]).then(([common, more]) => {
        if (this.gone) return;
        const el = this.host.nativeElement;
        const parts = [common, ...more];
        Object.assign(el, options, { modules: parts.flatMap((p) => p.modules), injectStyles: parts.flatMap((p) => p.injectStyles) });
        el.initialize();
        showOnlyTheShownSlide(el);
        this.loaded.emit(el.swiper);
      });
    });
  }
}

/** The slides out of sight are inert; the automatic advance waits while the focus is inside. */
function showOnlyTheShownSlide(el: SwiperContainer): void {
  const swiper = el.swiper;
  const mark = () => swiper.slides.forEach((slide, i) => slide.toggleAttribute('inert', i !== swiper.activeIndex));
  swiper.on('slideChange', mark);
  swiper.on('slidesUpdated', mark);
  mark();
  let paused = false;
  el.addEventListener('focusin', () => {
    if (!swiper.autoplay?.running) return;
    paused = true;
    swiper.autoplay.stop();
  });
  el.addEventListener('focusout', (event) => {
    if (!paused || el.contains(event.relatedTarget as Node | null)) return;
    paused = false;
    swiper.autoplay.start();
  });
}
