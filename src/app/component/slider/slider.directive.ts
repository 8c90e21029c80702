import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/** Swiper's elements, defined the first time a slider is shown (they stay out of the first load). */
let registered: Promise<void> | undefined;
export const registerSwiper = (): Promise<void> =>
  (registered ??= import('swiper/element/bundle').then(({ register }) => register()));

type SwiperContainer = HTMLElement & SwiperOptions & { initialize(): void; swiper: Swiper };

/**
 * Starts a `<swiper-container init="false">` once its slides have been rendered: a slider
 * started before its slides exist stalls after one lap when it loops.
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
      void registerSwiper().then(() => {
        if (this.gone) return;
        const el = this.host.nativeElement;
        Object.assign(el, this.appSlider());
        el.initialize();
        this.loaded.emit(el.swiper);
      });
    });
  }
}
