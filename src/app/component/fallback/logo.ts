/** The packaged image shown offline and in place of a photo that cannot be loaded. */
export const LOGO = 'assets/image/logo.png';
