import { Injectable, inject } from '@angular/core';
import { PLACEHOLDER_PHOTO } from '../component/fallback/placeholder-photo';
import { KeyValueStore, PhoneSignIn } from '../platform';
import { ResultsHandoff } from '../search/results-handoff';
import { EventBus } from '../shell/event-bus';
import { SETTINGS, folders } from '../shell/settings';
import { SyncProvider } from '../sync/sync.provider';

/**
 * The member signed in, as the menus show him: his keys are read at start-up and again at each
 * sign-in (`user:login`), his photo address follows each sync, and signing out forgets him.
 */
@Injectable({ providedIn: 'root' })
export class MemberSession {
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(EventBus);
  private readonly handoff = inject(ResultsHandoff);
  private readonly phoneSignIn = inject(PhoneSignIn);
  private readonly memberFolder = folders(inject(SETTINGS)).member;

  isLoginUser: string | null = 'false';
  username: string | null = null;
  userimg: string | null = null;
  LoginId: string | null = null;

  constructor() {
    inject(SyncProvider).userimgChanged.subscribe((img) => (this.userimg = img));
  }

  /** At start-up: makes sure `IsLogin` exists ('false' when missing), reads the member's keys, and reads them again at each sign-in. */
  async start(): Promise<void> {
    if ((await this.store.get('IsLogin')) == null) await this.store.set('IsLogin', 'false');
    await this.loggedIn();
    this.events.on('user:login').subscribe(() => void this.loggedIn());
  }

  async loggedIn(): Promise<void> {
    this.isLoginUser = await this.store.get('IsLogin');
    this.username = await this.store.get('fname');
    this.userimg = await this.store.get('userimg');
    this.LoginId = await this.store.get('mem_id');
  }

  /** Clears every key and the results of this run, writes `IsLogin` 'false' and signs out of the phone's sign-in kit. */
  async signOut(): Promise<void> {
    await this.store.clear();
    this.handoff.forget();
    await this.store.set('IsLogin', 'false');
    this.isLoginUser = await this.store.get('IsLogin');
    await this.phoneSignIn.signOut().catch((e) => console.error(e));
  }

  /**
   * The member's photo in the menus: `userimg` as stored, or, for the bare file name that a
   * sign-in reply may give, that file in the member photo folder; the placeholder for a guest,
   * offline or without a photo.
   */
  photo(online: boolean): string {
    if (this.isLoginUser !== 'true' || !online || !this.userimg) return PLACEHOLDER_PHOTO;
    return this.userimg.includes('/') ? this.userimg : this.memberFolder + this.userimg;
  }
}
