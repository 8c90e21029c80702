/** A person's three names, as stored (any of them may be NULL or a number). */
export interface PersonNames {
  fname: unknown;
  mname: unknown;
  lname: unknown;
}

/** What a row's controls are named after when the person has no name at all. */
export const NO_NAME = 'Member without a name';

const text = (value: unknown) => (value == null ? '' : String(value));

/** Names as stored, joined by single blanks; a NULL name is nothing (an empty middle name leaves two blanks). */
export function namesOf(...names: unknown[]): string {
  return names.map(text).join(' ');
}

/** First, middle and last name as stored, joined by single blanks (an empty middle name leaves two). */
export function fullNameOf(fname: unknown, mname: unknown, lname: unknown): string {
  return namesOf(fname, mname, lname);
}

/** A person's names as shown: as stored, single blanks between them (empty when he has none). */
export const shownNameOf = (row: PersonNames): string => fullNameOf(row.fname, row.mname, row.lname).replace(/\s+/g, ' ').trim();

/** A person's names as a row's controls are named after him; "Member without a name" when he has none. */
export const nameOf = (row: PersonNames): string => shownNameOf(row) || NO_NAME;
