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
