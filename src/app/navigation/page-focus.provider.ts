import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The overlays that hold the focus while they are open (a toast does not). */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/** The page shown now (the UI kit keeps earlier pages in the document, hidden). */
export function shownPage(): HTMLElement | null {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'));
  return pages.filter((p) => !p.closest('.ion-page-hidden')).at(-1) ?? null;
}

/** The overlay on top of the others, if any is open. */
function topOverlay(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(OVERLAYS))
    .filter((o) => !o.classList.contains('overlay-hidden') && o.isConnected)
    .at(-1);
}

/** The element that has the focus, through shadow roots. */
function focusedElement(): Element | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}

const lost = (el: Element | null) => !el || el === document.body || !el.isConnected || !!el.closest('.ion-page-hidden');

/**
 * Where the keyboard's focus goes as the member moves about, so that it is always where he
 * looks: to the new page's title (its heading) once a page has been entered; into the overlay on
 * top when one opens, and again when another one under it closes (an alert that opens while
 * "Please Wait..." is still up); back to the control that opened a side menu when the menu
 * closes without leading anywhere (Escape); and to the page's title when an overlay or a menu
 * closes and the focus would otherwise fall to the page's body or to a page no longer shown.
 */
@Injectable({ providedIn: 'root' })
export class PageFocusProvider {
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private started = false;
  private navigations = 0;
  /** The last control focused outside the menus and overlays: the one that opened a menu. */
  private lastOutside: Element | null = null;
  /** Each menu open now: what opened it, and the navigations then. */
  private readonly menus = new Map<EventTarget, { opener: Element | null; navigations: number }>();
  /** A page entered while an overlay or a menu was open: its title takes the focus once they have closed. */
  private pending?: HTMLElement;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe(() => this.navigations++);
    this.zone.runOutsideAngular(() => {
      const on = (type: string, listener: (event: Event) => void) => document.addEventListener(type, listener, true);
      on('focusin', () => {
        const el = focusedElement();
        if (el && !el.closest(`ion-menu, ion-toast, ${OVERLAYS}`)) this.lastOutside = el;
      });
      on('ionViewDidEnter', (event) => this.entered(event.target as HTMLElement));
      on('didPresent', (event) => this.overlayChanged(event.target as HTMLElement));
      on('didDismiss', (event) => this.overlayChanged(event.target as HTMLElement));
      on('ionWillOpen', (event) => event.target && this.menus.set(event.target, { opener: this.lastOutside, navigations: this.navigations }));
      on('ionDidClose', (event) => this.menuClosed(event.target));
    });
  }

  private entered(page: HTMLElement): void {
    if (topOverlay() || document.querySelector('ion-menu.show-menu')) {
      this.pending = page;
      return;
    }
    const el = focusedElement();
    // A control of the new page that took the focus itself (a search bar) keeps it.
    if (el && el !== document.body && page.contains(el)) return;
    focusTitle(page);
  }

  /** After an overlay has opened or closed (and the kit has done its own focusing), the focus is put where it belongs. */
  private overlayChanged(overlay: HTMLElement): void {
    if (overlay.localName === 'ion-toast') return;
    requestAnimationFrame(() => {
      const top = topOverlay();
      if (top) {
        if (!top.contains(focusedElement()) && !top.shadowRoot?.contains(focusedElement())) focusOverlay(top);
        return;
      }
      this.settle();
    });
  }

  private menuClosed(target: EventTarget | null): void {
    const menu = target ? this.menus.get(target) : undefined;
    // A menu that closes without having opened (a menu disabled while the other opens) changes nothing.
    if (!menu || !target) return;
    this.menus.delete(target);
    requestAnimationFrame(() => {
      if (document.querySelector('ion-menu.show-menu') || topOverlay()) return;
      const opener = menu?.opener;
      if (menu.navigations === this.navigations && opener && !lost(opener) && !this.pending) {
        (opener as HTMLElement).focus({ preventScroll: true });
        return;
      }
      this.settle();
    });
  }

  /** Nothing is open any more: a page entered meanwhile takes the focus, or the page shown when the focus is lost. */
  private settle(): void {
    const page = this.pending;
    this.pending = undefined;
    if (page && page.isConnected && !page.classList.contains('ion-page-hidden')) focusTitle(page);
    else if (lost(focusedElement())) {
      const shown = shownPage();
      if (shown) focusTitle(shown);
    }
  }
}

/** The page's title (the first one drawn: a tab's page holds its own header). */
function focusTitle(page: HTMLElement): void {
  const title = Array.from(page.querySelectorAll<HTMLElement>('ion-header ion-title')).find((t) => t.getBoundingClientRect().height > 0);
  title?.focus({ preventScroll: true });
}

/** An alert with one button: that button (Enter answers it); any other overlay: its dialog. */
function focusOverlay(overlay: HTMLElement): void {
  const buttons = overlay.querySelectorAll<HTMLElement>('.alert-button-group button');
  const target = overlay.localName === 'ion-alert' && buttons.length === 1 ? buttons[0] : (overlay.querySelector<HTMLElement>('[role="dialog"][tabindex]') ?? overlay);
  target.focus({ preventScroll: true });
}
