import { addIcons } from 'ionicons';
import {
  bookmarks,
  call,
  chatbubbles,
  create,
  exit,
  gift,
  grid,
  heart,
  iceCream,
  images,
  informationCircle,
  logoHackernews,
  people,
  peopleCircle,
  personCircle,
  sync,
} from 'ionicons/icons';
import { isWebAddress } from '../platform/in-app-browser';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

/** The left menu's sections. */
export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'Matrimonial', url: '/matrimonial', icon: 'heart' },
  { title: 'Tirth Details', url: '/tirth-list', icon: 'exit' },
  { title: 'Birthday and Anniversary', url: '/birthday/birthday/today', icon: 'gift' },
  { title: 'News / Events', url: '/news', icon: 'logo-hackernews' },
  { title: 'Gallery', url: '/gallery', icon: 'photos' },
  { title: 'Useful Contacts', url: '/usefulcontacts', icon: 'chatbubbles' },
  { title: 'About Kovira', url: '/aboutus', icon: 'information-circle' },
  { title: 'Contact Us', url: '/contactus', icon: 'call' },
  { title: 'Developed By', url: '/developby', icon: 'ice-cream' },
];

/** The right menu's tiles: the member directory. */
export const RIGHT_MENU: readonly MenuEntry[] = [
  { title: 'Members', url: '/members', icon: 'people' },
  { title: 'Native', url: '/nativemembers', icon: 'contacts' },
  { title: 'Orla Committee', url: '/committee', icon: 'contact' },
  { title: 'News Committee', url: '/news-committee', icon: 'contact' },
];

/** The menus' icons, under the names the menus use. */
export function addMenuIcons(): void {
  addIcons({ heart, exit, gift, 'logo-hackernews': logoHackernews, photos: images, chatbubbles, 'information-circle': informationCircle, call, 'ice-cream': iceCream, create, grid, contacts: peopleCircle, contact: personCircle, people, sync, bookmarks });
}

/**
 * The name of a footer advertisement: its image's own name, the file name in words
 * ("mahavir-jewellers.jpg": "Advertisement: mahavir jewellers"), so that each slide is told apart.
 */
export function adName(src: unknown): string {
  let file = String(src ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    file = decodeURIComponent(file);
  } catch {
    // kept as it is written
  }
  const words = file.replace(/\.[a-z0-9]+$/i, '').replace(/[-_.+\s]+/g, ' ').trim();
  return words ? `Advertisement: ${words}` : 'Advertisement';
}

/** A footer advertisement is a control when its link is a web address (any other opens nothing). */
export const adOpens = (url: unknown): boolean => isWebAddress(url);
