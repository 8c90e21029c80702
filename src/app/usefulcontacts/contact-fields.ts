import type { UsefulContactRow } from '../data/rows';

/** The numbers of a mobile field: its text split at every comma, pieces unchanged; NULL is the empty text. */
export const mobilePieces = (mobile: unknown): string[] => (mobile == null ? '' : String(mobile)).split(',');

/** The owner's name: the three parts joined by single blanks, a missing part as nothing. */
export const ownerName = (row: Pick<UsefulContactRow, 'name' | 'fathername' | 'surname'>): string =>
  [row.name, row.fathername, row.surname].map((p) => (p == null ? '' : String(p))).join(' ');
