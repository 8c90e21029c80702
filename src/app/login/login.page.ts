import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EventBus } from '../core/event-bus';
import { FeedbackProvider } from '../core/feedback.provider';
import { KeyValueStore } from '../platform';
import { LoginReply, MobileCheckReply, SignInMember } from '../services/replies';
import { ServicesProvider } from '../services/services.provider';

/**
 * The typed code matches the service's: a numeric code when the text reads as the same
 * number (leading zeros and blanks do not matter), a text code only character for character.
 */
export function otpMatches(serverOtp: unknown, typed: string | null | undefined): boolean {
  const text = typed ?? '';
  if (typeof serverOtp === 'number') {
    const trimmed = text.trim();
    return /^\d+$/.test(trimmed) && Number(trimmed) === serverOtp;
  }
  return typeof serverOtp === 'string' && text === serverOtp;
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
    this.services.userlogin({ txtusername: form.txtusername, txtpassword: form.txtpassword }).subscribe({
      next: (reply) => void this.passwordReply(reply),
      error: (error) => console.error('Sign-in: the request failed:', error?.message ?? error),
    });
  }

  private async passwordReply(reply: LoginReply): Promise<void> {
    this.resultData = reply;
    if (reply?.success === true && reply.result) {
      await this.storeMember(reply.result, JSON.stringify(reply));
      await this.store.set('IsLogin', 'true');
      this.presentAlert('Login Successful!', reply.msg);
      await this.store.set('IsPageValid', 'yes');
      this.events.publish('user:login');
      void this.nav.navigateForward('/dashboard');
    } else {
      await this.store.set('IsLogin', 'false');
      this.presentAlert('Login failed!', reply?.msg);
    }
  }

  newlogin(): void {
    this.showPanel(2);
  }

  sendOtp(): void {
    this.services.checkMobile(this.txtMobNo).subscribe({
      next: (reply) => void this.codeReply(reply),
      error: (error) => console.error('Sign-in: the request for a code failed:', error?.message ?? error),
    });
  }

  private async codeReply(reply: MobileCheckReply): Promise<void> {
    this.resultData = reply;
    if (reply?.flag === true) {
      this.serverOtp = reply.otp;
      this.showPanel(3);
    } else {
      await this.store.set('IsLogin', 'false');
      this.presentAlert('Login failed!', reply?.msg);
    }
  }

  async otpConfirm(): Promise<void> {
    const reply = this.resultData as MobileCheckReply | undefined;
    if (otpMatches(this.serverOtp, this.txtNewOtp) && reply?.data) {
      this.presentAlert('Login Successful!', 'Login Successfully');
      const { otp: _code, ...withoutCode } = reply;
      await this.storeMember(reply.data, JSON.stringify(withoutCode));
      await this.store.set('IsPageValid', 'yes');
      await this.store.set('IsLogin', 'true');
      this.events.publish('user:login');
      this.showPanel(1);
      void this.nav.navigateForward('/dashboard');
    } else {
      await this.store.clear();
      await this.store.set('IsLogin', 'false');
      this.presentAlert('Login Failed!', 'Please enter correct OTP');
    }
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

  private async storeMember(member: SignInMember, userData: string): Promise<void> {
    await this.store.set('userData', userData);
    await this.store.set('username', text(member.username));
    await this.store.set('userimg', text(member.image_name));
    await this.store.set('fname', `${text(member.fname)} ${text(member.lname)}`);
    await this.store.set('native', text(member.native));
    await this.store.set('mem_id', text(member.mem_id));
  }

  private showPanel(panel: 1 | 2 | 3): void {
    this.isLoginMainDiv = panel === 1;
    this.isLoginSecondDiv = panel === 2;
    this.isLoginThirdDiv = panel === 3;
  }
}

const text = (value: unknown) => (value == null ? '' : String(value));
