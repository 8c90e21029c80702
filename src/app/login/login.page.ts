import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { EventBus } from '../shell/event-bus';
import { FeedbackProvider } from '../feedback/feedback.provider';
import { KeyValueStore } from '../platform';
import { LoginReply, MobileCheckReply, SignInMember } from '../services/replies';
import { ServicesProvider } from '../services/services.provider';

/**
 * The typed code matches the service's: a numeric code when the text reads as the same
 * number (leading zeros and blanks do not matter), a text code only character for character.
 */
export function otpMatches(serverOtp: unknown, typed: string | null | undefined): boolean {
  if (!isCode(serverOtp)) return false;
  const text = typed ?? '';
  if (typeof serverOtp === 'number') {
    const trimmed = text.trim();
    return /^\d+$/.test(trimmed) && Number(trimmed) === serverOtp;
  }
  return text === serverOtp;
}

/** A code the service can have sent: a number, or a text that is not empty (blanks are no code). */
const isCode = (otp: unknown): otp is string | number => (typeof otp === 'number' && Number.isFinite(otp)) || (typeof otp === 'string' && otp.trim() !== '');

/**
 * The member a sign-in reply names: a record whose `mem_id` is a number or a text that is not
 * empty; null for anything else (a text, a number, a list, an id that is a record or missing),
 * which signs nobody in.
 */
export function signInMember(value: unknown): SignInMember | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const id = (value as { mem_id?: unknown }).mem_id;
  const named = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return named ? (value as SignInMember) : null;
}

/** Sign-in by mobile number and password, or by a one-time code sent to the mobile; or on as a guest. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly services = inject(ServicesProvider);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(EventBus);
  private readonly feedback = inject(FeedbackProvider);
  private readonly nav = inject(NavController);

  isLoginMainDiv = true;
  isLoginSecondDiv = false;
  isLoginThirdDiv = false;
  txtusername = '';
  txtpassword = '';
  txtMobNo = '';
  txtNewOtp = '';
  resultData?: LoginReply | MobileCheckReply;
  /** The code of the last accepted reply; it lives in this page's memory only. */
  private serverOtp?: string | number;
  /** Resolves when the reply to the last sign-in or code request has been handled (or the request has failed). */
  answered: Promise<void> = Promise.resolve();

  ionViewWillEnter(): void {
    this.showPanel(1);
    this.txtMobNo = '';
    this.txtNewOtp = '';
  }

  onSubmit(form: { txtusername?: string; txtpassword?: string }): void {
    if (!form.txtusername) {
      this.presentAlert('Login failed!', 'Enter Your User Name');
      return;
    }
    if (!form.txtpassword) {
      this.presentAlert('Login failed!', 'Enter Your Password');
      return;
    }
    this.presentLoading();
    const credentials = { txtusername: form.txtusername, txtpassword: form.txtpassword };
    this.send(this.services.userlogin(credentials), (reply) => this.passwordReply(reply), 'the request failed');
  }

  /** Sends a request; `answered` resolves once its reply has been handled, or once it has failed (logged as `failed`). */
  private send<T>(request: Observable<T>, handle: (reply: T) => Promise<void>, failed: string): void {
    this.answered = new Promise((done) =>
      request.subscribe({
        next: (reply) => void handle(reply).finally(done),
        error: (error) => {
          console.error(`Sign-in: ${failed}:`, error?.message ?? error);
          done();
        },
      }),
    );
  }

  private async passwordReply(reply: LoginReply): Promise<void> {
    this.resultData = reply;
    const member = reply?.success === true ? signInMember(reply.result) : null;
    if (member) {
      if (!(await this.keepSignIn(member, JSON.stringify(reply)))) return;
      this.presentAlert('Login Successful!', reply.msg);
      this.events.publish('user:login');
      void this.nav.navigateForward('/dashboard');
    } else {
      await this.refused(reply?.success === true ? NO_MEMBER : reply?.msg);
    }
  }

  newlogin(): void {
    this.showPanel(2);
  }

  sendOtp(): void {
    this.send(this.services.checkMobile(this.txtMobNo), (reply) => this.codeReply(reply), 'the request for a code failed');
  }

  /**
   * A code is asked for only with a reply that holds a code and names a member; a reply of
   * `flag` true without them is a refusal, before any code is typed (a wrong code would clear
   * the store).
   */
  private async codeReply(reply: MobileCheckReply): Promise<void> {
    this.resultData = reply;
    if (reply?.flag === true && isCode(reply.otp) && signInMember(reply.data)) {
      this.serverOtp = reply.otp;
      this.showPanel(3);
    } else {
      await this.refused(reply?.flag === true ? NO_MEMBER : reply?.msg);
    }
  }

  async otpConfirm(): Promise<void> {
    const reply = this.resultData as MobileCheckReply | undefined;
    const member = signInMember(reply?.data);
    if (reply && member && otpMatches(this.serverOtp, this.txtNewOtp)) {
      const { otp: _code, ...withoutCode } = reply;
      if (!(await this.keepSignIn(member, JSON.stringify(withoutCode)))) return;
      this.presentAlert('Login Successful!', 'Login Successfully');
      this.events.publish('user:login');
      this.showPanel(1);
      void this.nav.navigateForward('/dashboard');
    } else {
      await this.store.clear();
      await this.store.set('IsLogin', 'false');
      this.presentAlert('Login Failed!', 'Please enter correct OTP');
    }
  }

  /** A failed sign-in: "Login failed!", and only the signed-out mark is written. */
  private async refused(subHeader: string | undefined): Promise<void> {
    await this.store.set('IsLogin', 'false');
    this.presentAlert('Login failed!', subHeader);
  }

  /** On as a guest; nothing is written. */
  dismiss(): void {
    void this.nav.navigateForward('/dashboard');
  }

  /** This page's own overlay: 1000 ms, without the shared id. */
  presentLoading(): void {
    void this.feedback.presentLoading({ duration: 1000, id: null });
  }

  presentAlert(header: string, subHeader: string | undefined): void {
    void this.feedback.presentAlert(header, subHeader ?? '');
  }

  /**
   * Writes the member's sign-in keys, all or none. When the store cannot keep them (it is
   * full), nothing is half-stored: the member is told and stays on this page, signed out.
   */
  private async keepSignIn(member: SignInMember, userData: string): Promise<boolean> {
    try {
      await this.store.setAll([
        ['userData', userData],
        ['username', text(member.username)],
        ['userimg', text(member.image_name)],
        ['fname', `${text(member.fname)} ${text(member.lname)}`],
        ['native', text(member.native)],
        ['mem_id', text(member.mem_id)],
        ['IsPageValid', 'yes'],
        ['IsLogin', 'true'],
      ]);
      return true;
    } catch (error) {
      console.error('Sign-in: the store could not keep the sign-in:', (error as Error)?.name ?? error);
      this.presentAlert(...SIGN_IN_NOT_KEPT);
      return false;
    }
  }

  private showPanel(panel: 1 | 2 | 3): void {
    this.isLoginMainDiv = panel === 1;
    this.isLoginSecondDiv = panel === 2;
    this.isLoginThirdDiv = panel === 3;
  }
}

/** What the member is told when the service says yes but names no member (or sends no code). */
export const NO_MEMBER = 'The reply of the service named no member. Please try again.';

/** What the member is told when the device's store is too full to keep the sign-in. */
export const SIGN_IN_NOT_KEPT: [header: string, subHeader: string] = ['Login failed!', 'The app could not keep your sign-in: the storage of this device is full. Please free some space and try again.'];

const text = (value: unknown) => (value == null ? '' : String(value));
