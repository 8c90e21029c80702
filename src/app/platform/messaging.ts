import { AppLauncher } from '@capacitor/app-launcher';
import { Directory, Filesystem } from '@capacitor/filesystem';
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
  abstract share(content: ShareContent): Promise<void>;
  /** The system share sheet with a picture (a data address of an image) as a file, and a text. */
  shareImage({ dataUrl, text }: { dataUrl: string; text: string }): Promise<void> {
    return this.share({ text, image: dataUrl });
  }
}

/** The member closed the share sheet without sharing: no failure. */
export const shareCancelled = (error: unknown) => (error as { name?: unknown })?.name === 'AbortError' || /cancel/i.test(String((error as { message?: unknown })?.message ?? ''));

export interface ShareContent {
  text?: string;
  image?: string;
  url?: string;
  title?: string;
}

/** The type and bytes of a data address of an image (`data:image/...;base64,`); null for anything else. */
export function imageData(address: unknown): { type: string; base64: string } | null {
  const m = typeof address === 'string' ? /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/.exec(address) : null;
  return m ? { type: m[1], base64: m[2] } : null;
}

/** A file name for a shared picture of this type. */
const pictureName = (type: string) => `kovira-${Date.now()}.${type === 'image/jpeg' ? 'jpg' : type.slice('image/'.length).replace(/\W/g, '')}`;

/** The phone's plugins that sharing uses; tests put their own in place. */
export interface SharePlugins {
  share: (options: { title?: string; text?: string; url?: string; files?: string[] }) => Promise<unknown>;
  /** Writes base64 data to a file of the app's cache folder and yields its address. */
  writeCacheFile: (name: string, base64: string) => Promise<string>;
}

const capacitorPlugins: SharePlugins = {
  share: (options) => Share.share(options),
  // The cards/ folder of the cache is the only one the app lets other apps read.
  writeCacheFile: async (name, data) => (await Filesystem.writeFile({ path: `cards/${name}`, data, directory: Directory.Cache, recursive: true })).uri,
};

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
  constructor(private readonly plugins: SharePlugins = capacitorPlugins) {
    super();
  }
  async sms(number: string, text: string) {
    await AppLauncher.openUrl({ url: smsAddress(number, text) });
  }
  async whatsApp(receiver: string, text: string) {
    await AppLauncher.openUrl({ url: whatsAppAddress(receiver, text) });
  }
  /**
   * A picture given as a data address is written to the cache folder first (the share sheet
   * takes files, not data addresses); a file address is shared as it is; any other address
   * goes as the link when there is none.
   */
  async share(content: ShareContent) {
    const { image } = content;
    const data = imageData(image);
    let files: string[] | undefined;
    if (data) files = [await this.plugins.writeCacheFile(pictureName(data.type), data.base64)];
    else if (image?.startsWith('data:')) throw new Error('The picture is not a data address of an image');
    else if (image?.startsWith('file:')) files = [image];
    const url = content.url ?? (image && !files ? image : undefined);
    await this.plugins.share({ title: content.title, text: content.text, url, files });
  }
}

/**
 * Hands an address of another application (tel:, sms:) to the browser in a window of its own,
 * so that the browser's question whether to open the application never blocks the app.
 */
function launch(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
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
    window.open(address, '_blank', 'noopener,noreferrer');
  }
  /**
   * The Web Share API, with a picture given as a data address shared as a file when the
   * browser can share files; otherwise the picture is downloaded and the text goes to the console.
   */
  async share(content: ShareContent) {
    const { image } = content;
    const data = imageData(image);
    if (image?.startsWith('data:') && !data) throw new Error('The picture is not a data address of an image');
    const file = data ? pictureFile(data) : undefined;
    const url = content.url ?? (image && !data ? image : undefined);
    const shared: ShareData = { title: content.title, text: content.text, url, ...(file ? { files: [file] } : {}) };
    if (typeof navigator.share === 'function' && (!file || navigator.canShare?.({ files: [file] }))) {
      await navigator.share(shared);
      return;
    }
    // No share sheet for it: the picture is downloaded instead.
    if (image) download(file ? URL.createObjectURL(file) : image, file?.name ?? pictureName('image/jpeg'));
    console.info(`share: ${[content.title, content.text].filter(Boolean).join(' ')}`);
  }
}

function pictureFile({ type, base64 }: { type: string; base64: string }): File {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new File([bytes], pictureName(type), { type });
}

function download(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.click();
  if (href.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
