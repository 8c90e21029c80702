/** The packaged photo shown for a person without one, offline, or for a guest. */
export const PLACEHOLDER_PHOTO = 'assets/image/profile.png';
