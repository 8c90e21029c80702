/*
 * Supplies the deployment's settings through an injection token and derives the service's
 * addresses from them. Both helpers are pure functions of the settings they receive, so a test
 * that provides another host changes every address built from it.
 */
import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { Settings } from '../../environments/settings';

export type { Settings };

/** The deployment's settings; tests provide their own. */
export const SETTINGS = new InjectionToken<Settings>('Settings', {
  providedIn: 'root',
  // Used only when no provider overrides the token.
  factory: () => environment,
});

/** Base address of the service's endpoints. */
export const apiUrl = (s: Settings) => `${s.serviceHost}/ruvudodaruruvid/services/`;

/** The service's image and media folders, each ending in "/". */
export const folders = (s: Settings) => {
  // The hosts are joined to a path that begins with "/", so they must not end in one.
  const download = `${s.serviceHost}/ruvudodaruruvid/admin/download/`;
  // Callers append a file name to the folder entries, as the sync does for a member's photo;
  // galleryDefault and hymn already name a file.
  return {
    member: `${download}member/`,
    familyMember: `${download}familymember/`,
    matrimonial: `${download}matrimonial/`,
    news: `${download}news/`,
    tirth: `${download}tirth/`,
    tirthUpload: `${s.serviceHost}/ruvudodaruruvid/admin/upload/tirth/`,
    contact: `${download}contact/`,
    usefulContact: `${download}useful-contact/`,
    usefulContactDetail: `${s.contactImageHost}/ruvudodaruruvid/admin/download/useful_contact/`,
    galleryDefault: `${download}gallery/default.png`,
    hymn: `${download}bhaktamber.mp3`,
  };
};
