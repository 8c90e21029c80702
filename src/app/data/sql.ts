import { SqlValue } from '../platform/database/local-database';

/** One SQL statement with its bound parameters. */
export interface Query {
  sql: string;
  params: SqlValue[];
}

/*
 * Ids and flags compare by value, whatever form the service's statements stored them in:
 * 12 and '12' are the same member, and the flag "0" is the same as the number 0. Every
 * query compares such columns on their text form against text values through these helpers.
 * Column names passed here are the app's own constants, never user input.
 */

/** The text form of an id or flag column (or of a value expression). */
export const asText = (column: string): string => `CAST(${column} AS TEXT)`;

/** `column` equals the text bound at `placeholder`. */
export const idEquals = (column: string, placeholder = '?'): string => `${asText(column)} = ${placeholder}`;

/** `column` differs from the text bound at `placeholder` (a NULL id compares as unknown and is left out). */
export const idDiffers = (column: string, placeholder = '?'): string => `${asText(column)} <> ${placeholder}`;

/** Two id columns (for joins) name the same row. */
export const sameId = (left: string, right: string): string => `${asText(left)} = ${asText(right)}`;

/**
 * `column` is not among the ids of `table`.`listColumn`. NULL ids are left out of the inner
 * list: one NULL there would make NOT IN exclude every row.
 */
export const notListedIn = (column: string, table: string, listColumn = 'mem_id'): string =>
  `${asText(column)} NOT IN (SELECT ${asText(listColumn)} FROM ${table} WHERE ${listColumn} IS NOT NULL)`;

/** The same id, whatever its stored form. */
export const sameIdValue = (a: SqlValue | undefined, b: SqlValue | undefined): boolean =>
  a != null && b != null && String(a) === String(b);

/** The text for a LIKE ... ESCAPE '\' pattern, its own \, % and _ taken literally. */
const escapeLike = (text: string): string => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * "Contains the text" for a LIKE bound as `column LIKE ? ESCAPE '\'`: the text between two %
 * wildcards, its own % and _ taken literally. ASCII letters match in either case.
 */
export const likeContains = (text: string): string => `%${escapeLike(text)}%`;

/** "Ends with the text", for the same LIKE test: % before the text, its own % and _ taken literally. */
export const likeEndsWith = (text: string): string => `%${escapeLike(text)}`;

/**
 * "The list holds this id as one whole item", for a list of ids each followed by a comma
 * ("3,13,"): bound to `listsItem(column)`, 3 matches "3," and "13,3," but not "13,".
 */
export const likeListItem = (id: string): string => likeContains(`,${id},`);

/** The LIKE test that goes with `likeListItem`. */
export const listsItem = (column: string): string => contains(`',' || ${column}`);

/** The LIKE test that goes with `likeContains`. */
export const contains = (expression: string): string => `${expression} LIKE ? ESCAPE '\\'`;

/** Full name: first, middle and last name joined by single blanks (NULL when one of them is NULL). */
export const fullName = (alias = ''): string => `${alias}fname || ' ' || ${alias}mname || ' ' || ${alias}lname`;

/**
 * The age in years: the current year (UTC) minus the year in characters 7 to 10 of a
 * dd/mm/yyyy date; '' unless those four characters are digits (no date, '5/6/1990').
 */
export const ageOf = (column: string): string =>
  `CASE WHEN substr(${column}, 7, 4) GLOB '[0-9][0-9][0-9][0-9]' THEN CAST(strftime('%Y', 'now') AS INTEGER) - CAST(substr(${column}, 7, 4) AS INTEGER) ELSE '' END`;
