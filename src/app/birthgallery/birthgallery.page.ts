import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp, shareSocial } from 'ionicons/icons';
import { firstValueFrom, timeout } from 'rxjs';
import { CelebrationRow } from '../birthday/birthday.queries';
import { CelebrationsPage } from '../birthday/celebrations.page';
import { LatestOnly } from '../lists/latest';
import { MemberActionsProvider, WishType } from '../contact-actions/member-actions.provider';
import { firstNumber } from '../data/comma-lists';
import { fullNameOf, nameOf as personName } from '../data/names';
import { ShareService, imageData, shareCancelled } from '../platform';
import { ServicesProvider } from '../services/services.provider';
import { CardRenderer } from './card-renderer';

export const PROFILE = 'assets/image/profile.png';

/** A card with the space below it, in px. */
export const CARD_HEIGHT = 300;
export const BACKGROUNDS: Record<WishType, string> = { bday: 'assets/image/birthday.jpg', any: 'assets/image/happy-anniversary.jpg' };

/** How long the photo conversion may take before the share is given up. */
export const REPLY_TIMEOUT_MS = 15_000;
/** From the converted photo to the rendering of the card. */
export const RENDER_DELAY_MS = 2000;
/** From the share sheet to the preview card going. */
export const PREVIEW_KEEP_MS = 500;

const OCCASION: Record<WishType, string> = { bday: 'Birthday', any: 'Anniversary' };

/** A card's caption, also the shared message: "Wish <name> a very Happy Birthday". */
export const cardCaption = (name: string, type: WishType) => `Wish ${name} a very Happy ${OCCASION[type]}`;

/** The card's WhatsApp wish: "Wish <full name> a Very Happy Birthday". */
export const cardWhatsAppText = (fullName: string, type: WishType) => `Wish ${fullName} a Very Happy ${OCCASION[type]}`;

/** The greeting cards: one for each birthday and anniversary of today, shared as a picture. */
@Component({
  selector: 'app-birthgallery',
  templateUrl: 'birthgallery.page.html',
  styleUrls: ['birthgallery.page.scss'],
  standalone: false,
})
export class BirthgalleryPage extends CelebrationsPage implements OnDestroy {
  readonly actions = inject(MemberActionsProvider);
  private readonly services = inject(ServicesProvider);
  private readonly renderer = inject(CardRenderer);
  private readonly share = inject(ShareService);

  isSkeletonShow = false;
  isSpinner = false;
  isShareDiv = false;
  shareBgImage = '';
  bdayMemImage = '';
  shareFname = '';
  shareMname = '';
  shareLname = '';
  shareString = '';
  base64DataImage = '';
  readonly pageHeight = window.innerHeight - 100;
  readonly profile = PROFILE;

  readonly cardHeight = CARD_HEIGHT;
  /** The person's names, for the names of the row's controls. */
  nameOf(row: CelebrationRow): string {
    return personName(row);
  }
  private drawn?: { key: unknown[]; cards: { row: CelebrationRow; type: WishType }[] };

  @ViewChild('preview') preview?: ElementRef<HTMLElement>;

  /** One share at a time; leaving the page makes the running one stale. */
  private readonly shares = new LatestOnly();
  private current: () => boolean = () => false;
  private sharing = false;
  /** The card tapped while a share was under way: it is shared once that one has ended. */
  private next?: () => void;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor() {
    super();
    addIcons({ 'logo-whatsapp': logoWhatsapp, 'share-social': shareSocial });
  }

  /** The birthday cards, then the anniversary cards (each list while it has rows). */
  cards(): { row: CelebrationRow; type: WishType }[] {
    const key = [this.result, this.result1, this.countdata, this.countdata1];
    if (this.drawn && this.drawn.key.every((k, i) => k === key[i])) return this.drawn.cards;
    const cards = [
      ...(this.countdata > 0 ? this.result.map((row) => ({ row, type: 'bday' as const })) : []),
      ...(this.countdata1 > 0 ? this.result1.map((row) => ({ row, type: 'any' as const })) : []),
    ];
    this.drawn = { key, cards };
    return cards;
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.next = undefined;
    this.endShare();
  }

  ngOnDestroy(): void {
    this.next = undefined;
    this.endShare();
  }

  /** Both card lists for today; the skeleton goes with the first answer. */
  getbrithday(): Promise<void> {
    this.isSkeletonShow = true;
    return this.readDay(0, 'Greeting cards', () => (this.isSkeletonShow = false));
  }

  background(type: WishType): string {
    return BACKGROUNDS[type];
  }

  caption(row: CelebrationRow, type: WishType): string {
    return cardCaption(fullNameOf(row.fname, row.mname, row.lname), type);
  }

  openWhatsAppDailog(mobile: unknown, fname: unknown, mname: unknown, lname: unknown): void {
    this.whatsApp(mobile, fullNameOf(fname, mname, lname), 'bday');
  }

  openWhatsAppDailoganniversary(mobile: unknown, fname: unknown, mname: unknown, lname: unknown): void {
    this.whatsApp(mobile, fullNameOf(fname, mname, lname), 'any');
  }

  /** The contact sheet without its WhatsApp button: the card's own icon serves instead. */
  presentActionSheet1(fname: unknown, mname: unknown, lname: unknown, mobile: unknown, type: WishType): void {
    this.actions.presentActionSheet1(fname, mname, lname, mobile, type, { whatsApp: false });
  }

  /**
   * Shares a card as a picture: the photo converted by the service, the preview card filled,
   * rendered to a JPEG after a while and handed to the share sheet with the message. A failure
   * (conversion, time-out, rendering) or leaving the page takes the overlay and the preview
   * card down and shares nothing. A card tapped while a share is under way is shared once
   * that one has ended (the latest such tap); leaving the page forgets it.
   */
  async shareBirthDay(fname: unknown, mname: unknown, lname: unknown, imagePath: string | null, type: WishType): Promise<void> {
    if (this.sharing) {
      this.next = () => void this.shareBirthDay(fname, mname, lname, imagePath, type);
      return;
    }
    this.sharing = true;
    const current = (this.current = this.shares.next());
    this.isSpinner = true;
    this.isShareDiv = true;
    try {
      const photo = await this.photoOf(imagePath);
      if (!current()) return;
      this.bdayMemImage = photo;
      this.shareFname = text(fname);
      this.shareMname = text(mname);
      this.shareLname = text(lname);
      this.shareBgImage = BACKGROUNDS[type];
      this.shareString = cardCaption(text(fname), type);
      if (!(await this.after(RENDER_DELAY_MS)) || !current()) return;
      await this.shareBday();
    } catch (error) {
      console.error('Greeting card: nothing was shared:', error);
      if (current()) this.finishShare();
    }
  }

  /**
   * Renders the preview card and opens the share sheet; the preview card goes shortly after.
   * The share has ended once the sheet has closed: only then may the next card's share start
   * (the sheet refuses a second share while it is open). A sheet that fails, other than by
   * the member closing it, is logged as every failed share is.
   */
  async shareBday(): Promise<void> {
    const current = this.current;
    this.isSpinner = false;
    const card = this.preview?.nativeElement;
    if (!card) throw new Error('The preview card is not on the page');
    const jpeg = await this.renderer.render(card);
    if (!current()) return;
    this.base64DataImage = jpeg;
    const closed = this.share.shareImage({ dataUrl: jpeg, text: this.shareString }).then(
      () => undefined,
      (error) => void (shareCancelled(error) || console.error('Greeting card: nothing was shared:', error)),
    );
    if (!(await this.after(PREVIEW_KEEP_MS)) || !current()) return;
    this.isShareDiv = false;
    await closed;
    if (current()) this.finishShare();
  }

  /** The converted photo; the packaged picture when the row has none or the reply is no image. */
  private async photoOf(address: string | null): Promise<string> {
    if (!address) return PROFILE;
    const reply = await firstValueFrom(this.services.convertbase64(address).pipe(timeout(REPLY_TIMEOUT_MS)));
    if (imageData(reply?.image_name)) return reply.image_name;
    console.warn('Greeting card: the photo conversion gave no image; the packaged picture stands in');
    return PROFILE;
  }

  private whatsApp(mobile: unknown, fullName: string, type: WishType): void {
    const number = firstNumber(mobile);
    if (number !== null) void this.actions.openWhatsAppDailog(number, cardWhatsAppText(fullName, type));
  }

  /** True after `ms`; false at once when the share ends before. */
  private after(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const id = setTimeout(() => {
        this.waits.delete(id);
        resolve(true);
      }, ms);
      this.waits.set(id, () => resolve(false));
    });
  }

  /** The share has ended: back to idle, then the card tapped meanwhile, if any. */
  private finishShare(): void {
    const next = this.next;
    this.next = undefined;
    this.endShare();
    next?.();
  }

  /** Back to idle: no overlay, no preview card, no timer; a share still running is stale. */
  private endShare(): void {
    this.shares.cancel();
    for (const [id, stop] of this.waits) {
      clearTimeout(id);
      stop();
    }
    this.waits.clear();
    this.isSpinner = false;
    this.isShareDiv = false;
    this.sharing = false;
  }
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** The member closed the share sheet without sharing (the browser's AbortError, the phone's "Share canceled"). */