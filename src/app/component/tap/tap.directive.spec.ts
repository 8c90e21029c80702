/*
 * Tests the tap directive on a tile that counts its clicks and holds a link. The `key` helper
 * sends one keyboard event and hands it back, so a test can check either the clicks that resulted
 * or whether the default action was prevented.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapDirective } from './tap.directive';

@Component({
  imports: [TapDirective],
  template: `<div class="tile" [appTap]="active" (click)="taps = taps + 1">Members <a href="#" (click)="$event.preventDefault()">inner link</a></div>`,
})
class Host {
  taps = 0;
  active = true;
}

/**
 * Bubbling lets a key sent to the inner link reach the tile's listeners, and `defaultPrevented`
 * can only turn true on a cancelable event.
 */
const key = (target: Element, type: 'keydown' | 'keyup', key: string, repeat = false) => {
  const event = new KeyboardEvent(type, { key, repeat, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('a tappable element made a control', () => {
  const make = (active = true) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.active = active;
    fixture.detectChanges();
    const tile = fixture.nativeElement.querySelector('.tile') as HTMLElement;
    return { host: fixture.componentInstance, tile, link: tile.querySelector('a') as HTMLElement };
  };

  it('is a focusable button with the focus-ring class', () => {
    const { tile } = make();
    expect([tile.getAttribute('role'), tile.tabIndex, tile.classList.contains('tap-target')]).toEqual(['button', 0, true]);
  });

  // The presses run in order on one tile. Enter clicks on key down and Space on key up, so a lone
  // Space key down counts 0.
  it.each([
    ['Enter on key down', [['keydown', 'Enter']], 1],
    ['Space on key up, not on key down', [['keydown', ' '], ['keyup', ' ']], 1],
    ['Space held down: nothing until it comes up', [['keydown', ' ']], 0],
    ['a held Enter repeats nothing', [['keydown', 'Enter'], ['keydown', 'Enter', true]], 1],
    ['other keys do nothing', [['keydown', 'a'], ['keyup', 'Tab']], 0],
  ] as const)('%s', (_, presses, taps) => {
    const { host, tile } = make();
    // Only the held Enter gives a third entry; the others leave `repeat` undefined, which becomes
    // false.
    for (const [type, k, repeat] of presses) key(tile, type, k, repeat ?? false);
    expect(host.taps).toBe(taps);
  });

  it('Enter and Space neither scroll the page nor submit a form', () => {
    const { tile } = make();
    // Scripted key events do not scroll or submit by themselves, so the prevented default is what
    // can be checked; the letter shows that other keys keep theirs.
    expect([key(tile, 'keydown', 'Enter'), key(tile, 'keydown', ' '), key(tile, 'keyup', ' '), key(tile, 'keydown', 'a')].map((e) => e.defaultPrevented)).toEqual([true, true, true, false]);
  });

  it('switched off, it stays a plain element that keys do not press', () => {
    const { host, tile } = make(false);
    key(tile, 'keydown', 'Enter');
    expect([tile.getAttribute('role'), tile.getAttribute('tabindex'), tile.classList.contains('tap-target'), host.taps]).toEqual([null, null, false, 0]);
  });

  // Both events bubble to the tile with the link as their target. Without the directive's target
  // check, the Enter key down and the Space key up would each click the tile, giving 2.
  it('keys pressed on a link inside it belong to the link', () => {
    const { host, link } = make();
    key(link, 'keydown', 'Enter');
    key(link, 'keyup', ' ');
    expect(host.taps).toBe(0);
  });
});
