import { Directive, ElementRef, HostListener, booleanAttribute, inject, input } from '@angular/core';

/**
 * A tappable plain element (a tile, a card, a photo) made a control: a button to assistive
 * technology, reachable with the Tab key, pressed with Enter or Space like a native button
 * (the key press becomes the element's click, so its own click handler does the work), and
 * showing the app's focus ring (`.tap-target`, global styles). Its name is its text, or an
 * `aria-label` where the text does not say where it leads. `[appTap]="false"` leaves an element
 * that does nothing when tapped a plain element.
 */
@Directive({
  selector: '[appTap]',
  host: {
    '[attr.role]': "appTap() ? 'button' : null",
    '[attr.tabindex]': 'appTap() ? 0 : null',
    '[class.tap-target]': 'appTap()',
  },
})
export class TapDirective {
  readonly appTap = input(true, { transform: booleanAttribute });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @HostListener('keydown', ['$event'])
  pressed(event: KeyboardEvent): void {
    // Keys pressed on a control inside the element (a link in a card) stay that control's.
    if (!this.appTap() || event.target !== this.host || event.repeat) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      this.host.click();
    } else if (event.key === ' ') {
      // Space would scroll the page; a native button acts when the key comes up.
      event.preventDefault();
    }
  }

  @HostListener('keyup', ['$event'])
  released(event: KeyboardEvent): void {
    if (this.appTap() && event.target === this.host && event.key === ' ') {
      event.preventDefault();
      this.host.click();
    }
  }
}
