import { Directive, DoCheck, ElementRef, inject } from '@angular/core';

const HEX = '0123456789ABCDEF';

/** "#" and six characters, each drawn independently and uniformly from 0-9 and A-F. */
export function getRandomColor(random: () => number = Math.random): string {
  let colour = '#';
  for (let i = 0; i < 6; i++) colour += HEX[Math.floor(random() * 16)];
  return colour;
}

/**
 * A background of a new random colour on every refresh of the view. It is set on the element
 * itself, not through a binding, so that the development build's second look at the bindings
 * finds nothing changed.
 */
@Directive({ selector: '[appRandomColor]' })
export class RandomColorDirective implements DoCheck {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngDoCheck(): void {
    this.element.style.backgroundColor = getRandomColor();
  }
}
