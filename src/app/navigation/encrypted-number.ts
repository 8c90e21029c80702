import { InjectionToken } from '@angular/core';

/** A source of random numbers in [0, 1); tests fix it. */
export const RANDOM = new InjectionToken<() => number>('Random', { providedIn: 'root', factory: () => Math.random });

/** Four random digits, 1000 to 9999. */
const fourDigits = (random: () => number) => String(1000 + Math.floor(random() * 9000));

/**
 * The id wrapping of links to the service's add and edit pages: four random digits, the sum
 * of `staticNumber` and the id, four random digits. The service's pages read the id back.
 */
export function encryptedNumber(staticNumber: number, id: unknown, random: () => number = Math.random): string {
  return `${fourDigits(random)}${staticNumber + Number(id)}${fourDigits(random)}`;
}

/** An id a link may carry: a whole number, stored as a number or as its decimal text. */
export const isWholeNumber = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) || (typeof id === 'string' && /^\d{1,15}$/.test(id));
