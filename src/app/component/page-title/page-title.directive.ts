import { DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject } from '@angular/core';

/**
 * A page's title (`ion-title`): the page's level-1 heading, which can take the focus when the
 * page is entered (it looks the same), and which keeps clear of the header's buttons on both
 * sides, so that a long title, or any title at a larger text size, ends in an ellipsis before
 * them. The title is centred across the whole bar while it fits there (it keeps as much room
 * on either side as the wider of the two groups of buttons takes); otherwise it takes the room
 * between the two groups. The buttons are measured as they are drawn.
 */
/** The room between the title and the buttons, in px. */
const GAP = 8;

@Directive({
  selector: 'ion-title',
  host: { role: 'heading', 'aria-level': '1', tabindex: '-1', class: 'page-title' },
})
export class PageTitleDirective {
  private readonly title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const zone = inject(NgZone);
    let resize: ResizeObserver | undefined;
    let mutation: MutationObserver | undefined;
    afterNextRender(() => {
      const toolbar = this.title.parentElement;
      if (!toolbar || typeof ResizeObserver === 'undefined') return;
      zone.runOutsideAngular(() => {
        resize = new ResizeObserver(() => this.clear(toolbar));
        const follow = () => {
          resize!.disconnect();
          resize!.observe(toolbar);
          for (const buttons of Array.from(toolbar.querySelectorAll(':scope > ion-buttons'))) resize!.observe(buttons);
        };
        // Buttons that come and go with the page's state, and a new text, are followed too.
        mutation = new MutationObserver(() => {
          follow();
          this.clear(toolbar);
        });
        mutation.observe(toolbar, { childList: true });
        mutation.observe(this.title, { childList: true, subtree: true, characterData: true });
        follow();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      resize?.disconnect();
      mutation?.disconnect();
    });
  }

  /** The room the buttons take on each side of the bar, and a little more, kept free. */
  private clear(toolbar: HTMLElement): void {
    const bar = this.title.getBoundingClientRect();
    let start = 0;
    let end = 0;
    for (const buttons of Array.from(toolbar.querySelectorAll<HTMLElement>(':scope > ion-buttons'))) {
      const box = buttons.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.left - bar.left < bar.right - box.right) start = Math.max(start, box.right - bar.left);
      else end = Math.max(end, bar.right - box.left);
    }
    const text = this.title.shadowRoot?.querySelector('.toolbar-title')?.scrollWidth ?? 0;
    const both = Math.max(start, end);
    const centred = text <= bar.width - 2 * (both + GAP);
    const [left, right] = (centred ? [both, both] : [start, end]).map((side) => `${Math.ceil(side + GAP)}px`);
    if (this.title.style.paddingLeft !== left) this.title.style.paddingLeft = left;
    if (this.title.style.paddingRight !== right) this.title.style.paddingRight = right;
  }
}
