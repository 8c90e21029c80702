import { Directive, DoCheck, ElementRef, inject } from '@angular/core';

const HEX = '0123456789ABCDEF';

/** "#" and six characters, each drawn independently and uniformly from 0-9 and A-F. */
export function getRandomColor(random: () => number = Math.random): string {
  let colour = '#';
  for (let i = 0; i < 6; i++) colour += HEX[Math.floor(random() * 16)];
  return colour;
}

/** The relative luminance of a "#rrggbb" colour, as the contrast of text against it is reckoned. */
function luminance(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(colour.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The badge's white where it reaches a contrast of 4.5:1 on the background, else black (which
 * then reaches more than 4.6:1), so that the count on a badge of any colour stays readable.
 */
export function textColorOn(background: string): '#fff' | '#000' {
  return 1.05 / (luminance(background) + 0.05) >= 4.5 ? '#fff' : '#000';
}

/**
 * A background of a new random colour on every refresh of the view, with the text in white, or
 * black where white would not read. Both are set on the element itself, not through a
 * binding, so that the development build's second look at the bindings finds nothing changed.
 */
@Directive({ selector: '[appRandomColor]' })
export class RandomColorDirective implements DoCheck {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngDoCheck(): void {
    const colour = getRandomColor();
    this.element.style.backgroundColor = colour;
    this.element.style.color = textColorOn(colour);
  }
}
