import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * The two side menus. The left menu follows the right one's own events: it is disabled while
 * the right menu is open and enabled whenever it is not, so that in the split pane (1200 px or
 * wider), where the menus stand beside the page and never open or close, the left menu stays.
 */
@Injectable({ providedIn: 'root' })
export class MenusProvider {
  private readonly menu = inject(MenuController);

  /** Opens or closes the right menu (the member directory). */
  rightMenuShow(): void {
    void this.menu.toggle('rightside');
  }

  /**
   * The right menu starts to open (by `rightMenuShow` or by a swipe): the left menu is
   * disabled until it has closed. The menu is already opening, so it is not toggled again.
   */
  rightMenuOpen(): void {
    void this.menu.enable(false, 'leftside');
  }

  /** The right menu has closed, also when the split pane took it in: the left menu is enabled again. */
  menuClosed(): void {
    void this.menu.enable(true, 'leftside');
  }

  closeLeft(): void {
    void this.menu.close('leftside');
  }
}
