import { Query, ageOf, asText, contains, idDiffers, likeContains } from '../../data/sql';
import type { HitQuery } from '../../lists/hit-query';
import { MatrimonialListRow, profileHits } from '../matrimonial.queries';

/** The form's criteria; an empty or missing value leaves its criterion out. */
export interface MatrimonialCriteria {
  search?: string | null;
  gotradd?: string | null;
  professiondd?: string | null;
  citydd?: string | null;
  qualification?: string | null;
}

// In every picker a value is used when it is neither '' nor NULL (`<> ''` is false for both).

/** The gotras, once each, in the database's text order. */
export const gotraOptions = (): Query => ({ sql: `SELECT gotra FROM gotra WHERE gotra <> '' GROUP BY gotra ORDER BY gotra`, params: [] });

/** The professions of the profiles, once each, in the order they first occur. */
export const professionOptions = (): Query => ({
  sql: `SELECT profession FROM matrimonial WHERE profession <> '' GROUP BY profession ORDER BY MIN(rowid)`,
  params: [],
});

/** The qualifications, once each, in the database's text order. */
export const qualificationOptions = (): Query => ({
  sql: `SELECT education FROM education WHERE education <> '' GROUP BY education ORDER BY education`,
  params: [],
});

/** The native places, once per stored name (two letter cases are two entries), in the database's text order. */
export const nativeOptions = (): Query => ({ sql: `SELECT name FROM native WHERE name <> '' GROUP BY name ORDER BY name`, params: [] });

/**
 * Profiles of both genders matching every criterion given, one per id, by name: the name
 * contains the text (ASCII letters in either case, % and _ literally); gotra, profession,
 * native place (`city`, letter case counting) and qualification equal the chosen text. The
 * marker profile 0 is left out. Each row carries its age; the age range is applied afterwards.
 */
export function matrimonialSearch(folder: string, c: MatrimonialCriteria): HitQuery {
  const where = [idDiffers('matrimonial_id', "'0'")];
  const params: string[] = [];
  if (c.search) {
    where.push(contains('name'));
    params.push(likeContains(c.search));
  }
  const equal: [string | null | undefined, string][] = [
    [c.gotradd, 'gotra'],
    [c.professiondd, 'profession'],
    [c.citydd, 'city'],
    [c.qualification, 'qualification'],
  ];
  for (const [value, column] of equal) {
    if (!value) continue;
    where.push(`${asText(column)} = ?`);
    params.push(value);
  }
  return profileHits(folder, where.join(' AND '), params, `, ${ageOf('dob')} AS age`);
}

/** A search hit as the results page gets it: the profile, its photo's address and its age. */
export interface MatrimonialHit extends MatrimonialListRow {
  age: number | '';
}
