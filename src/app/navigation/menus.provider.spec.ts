import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { MenusProvider } from './menus.provider';

describe('MenusProvider', () => {
  // The menus' own events follow a toggle on a phone; in the split pane a toggle changes nothing and no event comes.
  it.each([
    ['on a phone: disabled from the right menu opening until it has closed', ['show', 'will open', 'show', 'did close'], ['toggle rightside', 'disable leftside', 'toggle rightside', 'enable leftside']],
    ['in the split pane: the left menu is never disabled', ['show', 'show', 'show'], ['toggle rightside', 'toggle rightside', 'toggle rightside']],
    ['the right menu opened by a swipe, then taken in by the split pane', ['will open', 'did close'], ['disable leftside', 'enable leftside']],
  ])('the left menu and the right one %s', (_, events, expected) => {
    const calls: string[] = [];
    const menu = { toggle: async (id: string) => void calls.push(`toggle ${id}`), enable: async (on: boolean, id: string) => void calls.push(`${on ? 'enable' : 'disable'} ${id}`) };
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menu }] });
    const menus = TestBed.inject(MenusProvider);
    for (const e of events) {
      if (e === 'show') menus.rightMenuShow();
      if (e === 'will open') menus.rightMenuOpen();
      if (e === 'did close') menus.menuClosed();
    }
    expect(calls).toEqual(expected);
  });
});
