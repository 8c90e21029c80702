/**
 * The web view's own plain message box: one text, one OK button, blocking until it is closed.
 * It is not the app's alert (no header, not styled): a few messages are meant to look like the
 * system's.
 */
export abstract class MessageBox {
  abstract alert(message: string): void;
}

/**
 * `window.alert` of the web view. In the browser that is the browser's dialog; on the phone
 * the Capacitor bridge answers the web view's alert with the system's own dialog, so one
 * implementation serves both.
 */
export class WebViewMessageBox extends MessageBox {
  alert(message: string): void {
    window.alert(message);
  }
}
