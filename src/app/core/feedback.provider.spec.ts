/*
 * Checks FeedbackProvider against fake overlay controllers whose timing the tests decide. `setUp`
 * makes the first toast present at once and holds later ones until `release` is called, so a
 * removal can be asked for while a toast is still on its way. The last test builds its own loading
 * controller, whose `present` stays open until `show` is called. Each fake records what happened
 * to it, and the tests compare those records.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { settle } from '../../testing/fakes';
import { FeedbackProvider } from './feedback.provider';

/** A toast element as the UI kit gives it: presented after a delay of our choosing, dismissed once. */
class FakeToast {
  shown = false;
  gone = false;
  private resolveGone!: () => void;
  /**
   * The executor runs at once and stores the resolver, so `resolveGone` has to be declared above
   * this field: where class fields are defined in order, a later declaration would reset it to
   * undefined.
   */
  private readonly goneP = new Promise<void>((r) => (this.resolveGone = r));
  constructor(readonly options: { id?: string }, private readonly presentDelay: Promise<void>) {}
  async present() {
    await this.presentDelay;
    this.shown = true;
  }
  async dismiss() {
    // The kit cannot dismiss a toast that is not on screen yet.
    if (!this.shown || this.gone) return false;
    this.gone = true;
    this.resolveGone();
    return true;
  }
  onDidDismiss() {
    return this.goneP;
  }
}

function setUp() {
  const toasts: FakeToast[] = [];
  let release!: () => void;
  // The toast count is read before the new toast is pushed: the first sees 0 and gets a resolved
  // promise, while later ones wait for this one.
  const slow = new Promise<void>((r) => (release = r));
  const loadings: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: {} },
      { provide: LoadingController, useValue: { create: async (o: unknown) => (loadings.push(o), { present: async () => undefined }), dismiss: () => Promise.reject('overlay does not exist') } },
      { provide: ToastController, useValue: { create: async (o: { id?: string }) => toasts[toasts.push(new FakeToast(o, toasts.length === 0 ? Promise.resolve() : slow)) - 1] } },
    ],
  });
  return { feedback: TestBed.inject(FeedbackProvider), toasts, release, loadings };
}

describe('FeedbackProvider', () => {
  it('removes every toast with the id, also one that reaches the screen after the removal was asked for', async () => {
    const { feedback, toasts, release } = setUp();
    void feedback.presentToast({ message: 'Synchronizing Data...', position: 'bottom', id: 'toast1' });
    void feedback.presentToast({ message: 'Synchronizing Data...', position: 'bottom', id: 'toast1' });
    await settle();
    // By now the first toast is on screen and the second waits in `present`. The removal has to be
    // asked for before `release`, and awaited only after it, or it would never finish.
    const removed = feedback.dismissToast('toast1');
    release();
    await removed;
    expect(toasts.map((t) => [t.shown, t.gone])).toEqual([[true, true], [true, true]]);
    // Nothing left to remove: no effect.
    await feedback.dismissToast('toast1');
  });

  it('leaves toasts of other ids and without an id alone', async () => {
    const { feedback, toasts } = setUp();
    await feedback.presentToast({ message: 'Successfully Synchronize', position: 'bottom', duration: 3000 });
    await feedback.dismissToast('toast1');
    expect(toasts[0].gone).toBe(false);
  });

  it('the loading overlay: "Please Wait...", id "loader", 500 ms unless a page gives its own; dismissing nothing changes nothing', async () => {
    const { feedback, loadings } = setUp();
    await feedback.presentLoading();
    // A null id is passed on as undefined, while a missing one becomes 'loader'.
    await feedback.presentLoading({ duration: 1000, id: null });
    expect(loadings).toEqual([
      { message: 'Please Wait...', duration: 500, id: 'loader' },
      { message: 'Please Wait...', duration: 1000, id: undefined },
    ]);
    // The fake's `dismiss` rejects, so this resolves only because the provider catches the
    // rejection.
    await expect(feedback.loaderdismiss()).resolves.toBeUndefined();
  });

  it('a dismissal asked while the overlay is still on its way closes it once it shows', async () => {
    const events: string[] = [];
    let show!: () => void;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({ present: () => new Promise<void>((r) => (show = () => (events.push('shown'), r()))) }),
            dismiss: async () => void events.push('dismissed'),
          },
        },
      ],
    });
    const feedback = TestBed.inject(FeedbackProvider);
    void feedback.presentLoading();
    // `presentLoading` records its overlay before its first await, so this call already finds it
    // although nothing has been awaited in between.
    const dismissed = feedback.loaderdismiss();
    // `show` is assigned only when `present` runs, after the controller has been loaded and
    // `create` has resolved.
    await settle();
    show();
    await dismissed;
    expect(events).toEqual(['shown', 'dismissed']);
  });
});
