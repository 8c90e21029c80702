// The data's comma-separated lists: a mobile field may hold several numbers, `activity` holds ids each followed by a comma.

/** The first number of a comma-separated list, unchanged; null when there is no value at all. */
export function firstNumber(mobile: unknown): string | null {
  if (mobile == null) return null;
  return String(mobile).split(',')[0];
}

/** The comma-separated pieces of a list (numbers, activity ids), unchanged; no value gives none. */
export const pieces = (list: unknown): string[] => (list == null ? [] : String(list).split(','));
