import { Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element/bundle';

register();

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

  constructor() {
    afterNextRender(() => {
      const el = this.host.nativeElement;
      Object.assign(el, this.appSlider());
      el.initialize();
      this.loaded.emit(el.swiper);
    });
  }
}
