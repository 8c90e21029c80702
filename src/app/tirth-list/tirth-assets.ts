/** The packaged picture of the pilgrimage pages' bands, and of every avatar offline. */
export const TIRTH_BACKGROUND = 'assets/images/background/0.jpg';

/** The pages' entry sounds. */
export const TIRTH_LIST_SOUND = 'assets/sounds/tirth_list.mp3';
export const TIRTH_DETAIL_SOUND = 'assets/sounds/tirth_detail.mp3';
