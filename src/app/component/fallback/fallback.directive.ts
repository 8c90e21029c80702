import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** An image that cannot be loaded (no address, offline, a missing file) shows the packaged `appFallback` instead, once. */
@Directive({ selector: 'img[appFallback]' })
export class FallbackDirective {
  readonly appFallback = input.required<string>();
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  @HostListener('error')
  failed(): void {
    const fallback = this.appFallback();
    if (this.img.getAttribute('src') !== fallback) this.img.src = fallback;
  }
}
