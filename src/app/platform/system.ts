import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Ends the app. */
export abstract class AppExit {
  abstract exitApp(): Promise<void>;
}

export class CapacitorAppExit extends AppExit {
  async exitApp() {
    await App.exitApp();
  }
}

/** A browser tab cannot be ended by the page; the request is logged and the window asked to close. */
export class BrowserAppExit extends AppExit {
  async exitApp() {
    console.info('app: exit');
    window.close();
  }
}

/** The status bar over the app. */
export abstract class StatusBarService {
  /** Light text and icons, for the red header under the bar. */
  abstract lightContent(): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarService {
  async lightContent() {
    // The plugin's "Dark" style is light text for dark backgrounds.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

/** The splash screen shown at launch. */
export abstract class SplashService {
  abstract hide(): Promise<void>;
}

export class CapacitorSplash extends SplashService {
  async hide() {
    await SplashScreen.hide();
  }
}

/** Lets the hardware back button reach the UI kit's prioritised back-button event. */
export abstract class HardwareBackButton {
  abstract listen(): Promise<void>;
}

export class CapacitorHardwareBackButton extends HardwareBackButton {
  async listen() {
    // With a listener present the bridge hands each press to the web view as a "backbutton"
    // event on the document, which the UI kit turns into its back-button event.
    await App.addListener('backButton', () => undefined);
  }
}

/** Status bar, splash screen and back-button bridge do nothing in the browser; there a "backbutton" event is dispatched on the document. */
export class BrowserNoop implements StatusBarService, SplashService, HardwareBackButton {
  async lightContent() {}
  async hide() {}
  async listen() {}
}

/** The phone-number sign-in kit; the app only ever signs out of it. */
export abstract class PhoneSignIn {
  abstract signOut(): Promise<void>;
}

/**
 * No phone-number sign-in kit ships with this build (members sign in with the directory
 * service's password or one-time code), so there is no session of its own to end.
 */
export class NoPhoneSignIn extends PhoneSignIn {
  async signOut() {}
}
