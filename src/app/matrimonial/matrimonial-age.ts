/**
 * A profile's age in whole years: the current year (UTC) minus the year in characters 7 to 10
 * of its dd/mm/yyyy birth date; month and day do not count. '' unless those four characters
 * are digits, so that an empty, missing or short date ('5/6/1990') gives no age rather than a
 * wrong one.
 */
export function matrimonialAge(dob: unknown, year: number): number | '' {
  if (typeof dob !== 'string' && typeof dob !== 'number') return '';
  const digits = String(dob).substring(6, 10);
  return /^\d{4}$/.test(digits) ? year - Number(digits) : '';
}

/** The year ages are counted from. */
export const currentUtcYear = (): number => new Date().getUTCFullYear();

/**
 * The search's age range: with both bounds set (From and To, inclusive), only ages inside it;
 * a profile without an age is then left out. A single bound, or none, keeps every profile.
 */
export function withinAges(age: number | '', minage: string | null | undefined, maxage: string | null | undefined): boolean {
  if (!minage || !maxage) return true;
  return age !== '' && Number(minage) <= age && age <= Number(maxage);
}
