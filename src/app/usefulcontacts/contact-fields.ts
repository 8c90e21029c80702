import type { UsefulContactRow } from '../data/rows';

/** The numbers of a mobile field: its text split at every comma, each piece trimmed, empty pieces left out; NULL has none. */
export const mobilePieces = (mobile: unknown): string[] =>
  (mobile == null ? '' : String(mobile))
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');

/** The owner's name: the three parts joined by single blanks, a missing part as nothing. */
export const ownerName = (row: Pick<UsefulContactRow, 'name' | 'fathername' | 'surname'>): string =>
  [row.name, row.fathername, row.surname].map((p) => (p == null ? '' : String(p))).join(' ');
