import { Component, computed, input } from '@angular/core';
import { telAddress } from '../../platform/messaging';

/**
 * The numbers to dial in a value: a text is split at its commas (a mobile field may hold
 * several numbers), a list is taken entry by entry, each entry whole. Every number is trimmed;
 * empty ones (no value, blanks, the piece after a trailing comma) are left out.
 */
export function dialNumbers(value: unknown): string[] {
  if (value == null) return [];
  const entries = Array.isArray(value) ? value : String(value).split(',');
  return entries.map((n) => (n == null ? '' : String(n).trim())).filter((n) => n !== '');
}

/**
 * Dialling links, one a line, one per number of `numbers` (see `dialNumbers`): a value without
 * a number draws no link, never an empty "tel:". Each link is at least 24 px high, so that
 * stacked numbers are targets a finger can tell apart. The links take the colour of the place
 * they stand in.
 */
@Component({
  selector: 'app-tel-links',
  template: `
    @for (n of list(); track $index) {
      <a class="tel-link" [href]="address(n)">{{ n }}</a>
    }
  `,
  styles: [':host { display: block; }', '.tel-link { display: block; min-height: 24px; line-height: 24px; color: inherit; }'],
})
export class TelLinksComponent {
  readonly numbers = input<unknown>();
  readonly list = computed(() => dialNumbers(this.numbers()));
  address(number: string): string {
    return telAddress(number);
  }
}
