/**
 * The search's age range: with both bounds set (From and To, inclusive), only ages inside it;
 * a profile without an age is then left out. A single bound, or none, keeps every profile.
 */
export function withinAges(age: number | '', minage: string | null | undefined, maxage: string | null | undefined): boolean {
  if (!minage || !maxage) return true;
  return age !== '' && Number(minage) <= age && age <= Number(maxage);
}
