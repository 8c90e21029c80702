/** The height of a member row with one line under the name at the usual text size, in px (its line included): a list's estimate. */
export const MEMBER_ROW_HEIGHT = 69;
