import type { PullReply } from '../data/pull';

export type { PullReply };

/** The member as the sign-in replies carry it. */
export interface SignInMember {
  username: string;
  image_name: string;
  fname: string;
  lname: string;
  native: string;
  mem_id: string | number;
}

export interface LoginReply {
  success: unknown;
  msg: string;
  result?: SignInMember;
}

export interface MobileCheckReply {
  flag: unknown;
  msg: string;
  /** The one-time code; it stays in the sign-in page's memory only. */
  otp?: string | number;
  data?: SignInMember;
}

export interface NewsItem {
  news_id: string | number;
  title: string;
  description: string;
  image_name: string;
  image_path: string;
}

export interface NewsListReply {
  success: unknown;
  result?: NewsItem[];
}

export interface NewsDetailReply {
  result?: Omit<NewsItem, 'news_id'>[];
}

export interface GalleryListReply {
  result?: { gallery_id: string | number; title: string; image_name: string }[];
}

export interface GalleryImagesReply {
  result?: { g_id: string | number; src: string }[];
}

export interface Base64ImageReply {
  image_name: string;
}

export interface FooterAd {
  src: string;
  url: string;
}

export interface AdvertiseReply {
  footerdata?: FooterAd[];
  sliderdata?: { src: string }[];
}

export interface SponsorReply {
  url?: string;
  title?: string;
  sponsorwebsite?: string;
}

/** The fourteen values of a horoscope match. */
export interface KundaliQuery {
  gday: string; gmonth: string; gyear: string; ghour: string; gmin: string; gapm: string; glocation: string;
  bday: string; bmonth: string; byear: string; bhour: string; bmin: string; bapm: string; blocation: string;
}

/** The entries of a reply's list that are records (objects); anything else (null, a number, a text, a list) is dropped. */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e)) as T[]) : [];
}

/**
 * The list a reply carries in `result`: only an array counts, and of it only the entries that
 * are records; anything else (missing, a text such as "No Data Found", a null entry) is no item.
 */
export function resultList<T>(reply: { result?: unknown } | null | undefined): T[] {
  return recordsOf<T>(reply?.result);
}

/** What an online page says when its request failed (no connection, an error status, a body that is not JSON). */
export const NOT_LOADED: [header: string, subHeader: string] = ['Not Loaded', 'The page could not be loaded. Please try again.'];
