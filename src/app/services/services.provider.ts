import { HttpClient, HttpHeaders, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError, timeout } from 'rxjs';
import { SETTINGS, apiUrl } from '../shell/settings';
import {
  AdvertiseReply,
  Base64ImageReply,
  GalleryImagesReply,
  GalleryListReply,
  KundaliQuery,
  LoginReply,
  MobileCheckReply,
  NewsDetailReply,
  NewsListReply,
  SponsorReply,
} from './replies';

type Fields = [name: string, value: unknown][];

/**
 * Replies that carry secrets (every member's password in the pull, the one-time code, the
 * signed-in member) are asked for past the browser's HTTP cache: not read from it, not written
 * to it. The client has to run on `fetch` (`withFetch()`) for this to reach the browser.
 */
const PRIVATE = { cache: 'no-store' } as const;

/** How long an online request may take before it fails (the page then takes its failure path). */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** How long the pull (the whole data set) may take. */
export const PULL_TIME_LIMIT_MS = 120_000;

/** Standard URL encoding for every key and value (the framework's default leaves some characters as they are). */
const formCodec: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

const asText = (value: unknown) => (value == null ? '' : String(value));

/**
 * The client of the directory service: one operation per endpoint. Each yields the parsed
 * JSON reply once, or the failure (no connection, an error status, a body that is not
 * JSON) on its error path. Nothing is logged, kept or retried here.
 */
@Injectable({ providedIn: 'root' })
export class ServicesProvider {
  private readonly http = inject(HttpClient);
  readonly api_url = apiUrl(inject(SETTINGS));

  checkMobile(mobile: string): Observable<MobileCheckReply> {
    return this.get('checkmobileno.php', [['phone', mobile]], PRIVATE);
  }

  userlogin(form: { txtusername: string; txtpassword: string }): Observable<LoginReply> {
    return this.post(
      'get_user_login.php',
      [
        ['username', form.txtusername],
        ['password', form.txtpassword],
      ],
      [],
      PRIVATE,
    );
  }

  /**
   * The reply of pull.php as it came, not parsed: the store parses it where it replays it (in
   * the browser, off the main thread), as text or as its bytes.
   */
  getpulldata(as: 'text' | 'bytes' = 'text'): Observable<string | ArrayBuffer> {
    const url = this.url('pull.php', []);
    const request = as === 'bytes' ? this.http.get(url, { ...PRIVATE, responseType: 'arraybuffer' }) : this.http.get(url, { ...PRIVATE, responseType: 'text' });
    return (request as Observable<string | ArrayBuffer>).pipe(withinTime('pull.php', PULL_TIME_LIMIT_MS));
  }

  /** One page of news: `pageoffset` is the page index (0, 1, 2...), not a row offset. */
  newsdata(pagelimit: number, pageoffset: number): Observable<NewsListReply> {
    return this.post('get_news.php', [
      ['pagelimit', pagelimit],
      ['pageoffset', pageoffset],
    ]);
  }

  tirthdata(pagelimit: number, pageoffset: number): Observable<unknown> {
    return this.post('get_tirth.php', [
      ['pagelimit', pagelimit],
      ['pageoffset', pageoffset],
    ]);
  }

  singleNewsdata(newsId: string): Observable<NewsDetailReply> {
    return this.post('get_news_detail.php', [['news_id', newsId]]);
  }

  aboutcontent(): Observable<unknown> {
    return this.get('get_about.php');
  }

  getgallerydata(): Observable<GalleryListReply> {
    return this.get('get_gallery_list.php');
  }

  getslidedata(): Observable<unknown> {
    return this.get('get_slide_list.php');
  }

  getgalleryimagedata(galleryId: string): Observable<GalleryImagesReply> {
    return this.post('get_gallery_images.php', [['galleryid', galleryId]]);
  }

  addJobposting(form: Record<string, unknown>, type: string): Observable<unknown> {
    return this.post('add_jobposting.php', [
      ['title', form['txttitle']],
      ['location', form['txtcity']],
      ['salary', form['txtsalary']],
      ['firm', form['txtfirm']],
      ['type', type],
      ['email', form['txtemail']],
      ['contact', form['txtcontact']],
      ['address', form['txtaddress']],
      ['position', form['txtpossition']],
    ]);
  }

  addPostmyrequirement(form: Record<string, unknown>): Observable<unknown> {
    return this.post(
      'add_postmyrequirement.php',
      ['title', 'firm', 'price', 'qty', 'city', 'address', 'contact', 'email', 'description'].map((f) => [f, form[`txt${f}`]]),
    );
  }

  getadvertisedata(): Observable<AdvertiseReply> {
    return this.get('get_advertise.php');
  }

  getsponsorinfo(): Observable<SponsorReply> {
    return this.post('get_sponsor.php');
  }

  getAnnanpurvi(): Observable<unknown> {
    return this.post('get_annanpurvi_images.php');
  }

  getPanchang(): Observable<unknown> {
    return this.post('get_panchag.php');
  }

  getKundaliResult(values: [KundaliQuery, ...unknown[]]): Observable<unknown> {
    const v = values[0];
    const names: (keyof KundaliQuery)[] = [
      'gday', 'gmonth', 'gyear', 'ghour', 'gmin', 'gapm', 'glocation',
      'bday', 'bmonth', 'byear', 'bhour', 'bmin', 'bapm', 'blocation',
    ];
    return this.post('getkundaliresult.php', [], names.map((n) => [n, v[n]]));
  }

  getChildrenZone(): Observable<unknown> {
    return this.get('get_childrenzone.php');
  }

  /** The whole address of a photo, sent as one URL-encoded value. */
  convertbase64(imageAddress: string): Observable<Base64ImageReply> {
    return this.get('convertbase64.php', [['image_name', imageAddress]]);
  }

  getGodImages(): Observable<unknown> {
    return this.get('get_virtualpooja_images.php');
  }

  private url(endpoint: string, query: Fields): string {
    const q = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(asText(v))}`).join('&');
    return this.api_url + endpoint + (q ? `?${q}` : '');
  }

  private get<T>(endpoint: string, query: Fields = [], options: { cache?: RequestCache } = {}): Observable<T> {
    return this.http.get(this.url(endpoint, query), { ...options, responseType: 'text' }).pipe(
      withinTime(endpoint, REQUEST_TIME_LIMIT_MS),
      map((body) => parseReply<T>(endpoint, body)),
    );
  }

  private post<T>(endpoint: string, fields: Fields = [], query: Fields = [], options: { cache?: RequestCache } = {}): Observable<T> {
    const body = fields.reduce((params, [k, v]) => params.append(k, asText(v)), new HttpParams({ encoder: formCodec }));
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.http.post(this.url(endpoint, query), body.toString(), { ...options, headers, responseType: 'text' }).pipe(
      withinTime(endpoint, REQUEST_TIME_LIMIT_MS),
      map((text) => parseReply<T>(endpoint, text)),
    );
  }
}

/** Fails the request (and cancels it) when the service has not answered within `limit` ms. */
const withinTime = <T>(endpoint: string, limit: number) =>
  timeout<T, Observable<never>>({ first: limit, with: () => throwError(() => new Error(`The service did not answer ${endpoint} within ${limit / 1000} s`)) });

/** Every reply is parsed as JSON, whatever type the service declares; the body itself never goes into an error. */
function parseReply<T>(endpoint: string, body: string): T {
  try {
    return JSON.parse(body) as T;
  } catch {
    throw new Error(`The reply of ${endpoint} is not JSON`);
  }
}
