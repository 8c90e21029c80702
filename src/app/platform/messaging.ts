import { AppLauncher } from '@capacitor/app-launcher';
import { Share } from '@capacitor/share';

/** The address that opens the dialer on a number; the number is kept as it is, only encoded. */
export const telAddress = (number: string) => `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
export const smsAddress = (number: string, text: string) => `sms:${encodeURIComponent(number).replace(/%2B/g, '+')}?body=${encodeURIComponent(text)}`;
export const whatsAppAddress = (receiver: string, text: string) =>
  `https://api.whatsapp.com/send?phone=${encodeURIComponent(receiver)}&text=${encodeURIComponent(text)}`;

export const mailAddress = (address: string) => `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;

/** The phone's dialer, reached through a "tel:" address; the app places no call itself. */
export abstract class Dialer {
  abstract dial(number: string): Promise<void>;
}

/** The phone's mail app, reached through a "mailto:" address; the app sends no mail itself. */
export abstract class Mailer {
  abstract mail(address: string): Promise<void>;
}

/** SMS, WhatsApp and the system share sheet. */
export abstract class ShareService {
  /** Opens the SMS composer with the text, addressed to the number. */
  abstract sms(number: string, text: string): Promise<void>;
  /** Opens WhatsApp with the text for the receiver (a number with its country code). */
  abstract whatsApp(receiver: string, text: string): Promise<void>;
  /** The system share sheet with a text, an image (a data URL or file address) and a link. */
  abstract share(content: { text?: string; image?: string; url?: string; title?: string }): Promise<void>;
}

export class CapacitorDialer extends Dialer {
  async dial(number: string) {
    await AppLauncher.openUrl({ url: telAddress(number) });
  }
}

export class CapacitorMailer extends Mailer {
  async mail(address: string) {
    await AppLauncher.openUrl({ url: mailAddress(address) });
  }
}

export class CapacitorShare extends ShareService {
  async sms(number: string, text: string) {
    await AppLauncher.openUrl({ url: smsAddress(number, text) });
  }
  async whatsApp(receiver: string, text: string) {
    await AppLauncher.openUrl({ url: whatsAppAddress(receiver, text) });
  }
  async share(content: { text?: string; image?: string; url?: string; title?: string }) {
    await Share.share({ title: content.title, text: content.text, url: content.url ?? content.image, files: content.image?.startsWith('file:') ? [content.image] : undefined });
  }
}

/**
 * Hands an address of another application (tel:, sms:) to the browser in a window of its own,
 * so that the browser's question whether to open the application never blocks the app.
 */
function launch(address: string): void {
  window.open(address, '_blank');
}

/** In the browser the "tel:" address goes to the system's handler for it, as the web view does on the phone. */
export class BrowserDialer extends Dialer {
  async dial(number: string) {
    const address = telAddress(number);
    console.info(`dialer: ${address}`);
    launch(address);
  }
}

export class BrowserMailer extends Mailer {
  async mail(address: string) {
    const url = mailAddress(address);
    console.info(`mail: ${url}`);
    launch(url);
  }
}

export class BrowserShare extends ShareService {
  async sms(number: string, text: string) {
    const address = smsAddress(number, text);
    console.info(`sms: ${address}`);
    launch(address);
  }
  async whatsApp(receiver: string, text: string) {
    const address = whatsAppAddress(receiver, text);
    console.info(`whatsapp: ${address}`);
    window.open(address, '_blank');
  }
  async share(content: { text?: string; image?: string; url?: string; title?: string }) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
      return;
    }
    // No share sheet: the image is downloaded instead.
    if (content.image) {
      const link = document.createElement('a');
      link.href = content.image;
      link.download = `${content.title || 'kovira'}.jpg`;
      link.click();
    }
    console.info(`share: ${content.title ?? ''} ${content.text ?? ''}`.trim());
  }
}
