/*
 * Checks how FeedbackProvider shows and removes toasts and loading overlays, with hand-made
 * controllers in place of Ionic's. The fake elements wait on promises that the tests resolve, so a
 * test decides when an element reaches the screen and can ask for its removal before or after that
 * moment. Each element records what happened to it, and the expectations read those records. The
 * toast tests share one helper, and the sequences of loading steps use another with a richer fake.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FeedbackProvider } from './feedback.provider';

/** A toast element as the UI kit gives it: presented after a delay of our choosing, dismissed once. */
class FakeToast {
  shown = false;
  gone = false;
  private resolveGone!: () => void;
  /**
   * The executor runs at once and fills resolveGone. That field has to be declared first: where
   * class fields are defined natively, a later declaration would set it back to undefined.
   */
  private readonly goneP = new Promise<void>((r) => (this.resolveGone = r));
  constructor(readonly options: { id?: string }, private readonly presentDelay: Promise<void>) {}
  async present() {
    await this.presentDelay;
    this.shown = true;
  }
  /**
   * Gives true only for the one call that really removes the toast; too early or repeated calls
   * give false and change nothing.
   */
  async dismiss() {
    // The kit cannot dismiss a toast that is not on screen yet.
    if (!this.shown || this.gone) return false;
    this.gone = true;
    this.resolveGone();
    return true;
  }
  /**
   * One promise for all callers, so asking after the dismissal still resolves.
   */
  onDidDismiss() {
    return this.goneP;
  }
}

function setUp() {
  const toasts: FakeToast[] = [];
  let release!: () => void;
  // Pending until a test calls release. The first toast presents at once; later ones wait on this,
  // so they exist without being on screen.
  const slow = new Promise<void>((r) => (release = r));
  const loadings: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: {} },
      { provide: LoadingController, useValue: { create: async (o: unknown) => (loadings.push(o), { present: async () => undefined, onWillDismiss: () => new Promise(() => undefined) }) } },
      { provide: ToastController, useValue: { create: async (o: { id?: string }) => toasts[toasts.push(new FakeToast(o, toasts.length === 0 ? Promise.resolve() : slow)) - 1] } },
    ],
  });
  return { feedback: TestBed.inject(FeedbackProvider), toasts, release, loadings };
}

describe('FeedbackProvider', () => {
  it('removes every toast with the id, also one that reaches the screen after the removal was asked for', async () => {
    const { feedback, toasts, release } = setUp();
    // Neither call is awaited, because the second toast's present stays pending until release.
    void feedback.presentToast({ message: 'Synchronizing Data...', position: 'bottom', id: 'toast1' });
    void feedback.presentToast({ message: 'Synchronizing Data...', position: 'bottom', id: 'toast1' });
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    // Awaited only after release: the second toast is not on screen yet, and the fake refuses a
    // dismissal until it is.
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
    // The fake has no timer for duration, so only a dismissal could have set this.
    expect(toasts[0].gone).toBe(false);
  });

  it('the loading overlay: "Please Wait...", id "loader", 500 ms unless a page gives its own', async () => {
    const { feedback, loadings } = setUp();
    await feedback.presentLoading();
    // A null id means no id, which differs from leaving it out: the controller then gets undefined
    // instead of 'loader'.
    await feedback.presentLoading({ duration: 1000, id: null });
    expect(loadings).toEqual([
      { message: 'Please Wait...', duration: 500, id: 'loader' },
      { message: 'Please Wait...', duration: 1000, id: undefined },
    ]);
  });

  /**
   * A loading element as the UI kit gives it: on screen once `show` is called (its present
   * resolves then), closed by `dismiss` or by its duration (`expire`).
   */
  class FakeLoading {
    /**
     * What happened to this overlay, in order.
     */
    events: string[] = [];
    private shown!: () => void;
    private closed!: () => void;
    private readonly closing = new Promise<void>((r) => (this.closed = r));
    constructor(readonly options: { id?: string; duration?: number }) {}
    present() {
      // Stays pending until show is called, and notes 'shown' before it resolves, so the event is
      // recorded before any waiting code goes on.
      return new Promise<void>((r) => (this.shown = () => (this.events.push('shown'), r())));
    }
    show() {
      this.shown();
    }
    /**
     * Unlike FakeToast, it accepts and records every call, so one dismissal too many would show as
     * a second 'dismissed'.
     */
    async dismiss() {
      this.events.push('dismissed');
      this.closed();
      return true;
    }
    /**
     * Plays the end of the duration by hand, so no test depends on real time.
     */
    expire() {
      this.events.push('expired');
      this.closed();
    }
    /**
     * Resolves for a dismissal and for an expiry alike.
     */
    onWillDismiss() {
      return this.closing;
    }
  }

  function withLoadings() {
    const made: FakeLoading[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create: async (o: { id?: string }) => made[made.push(new FakeLoading(o)) - 1] } }],
    });
    return { feedback: TestBed.inject(FeedbackProvider), made };
  }

  type Step = 'present' | 'present without id' | 'show' | 'dismiss' | 'expire';
  // Each row holds a name, the steps and the events expected of each overlay in the order they
  // were made. In the last row, [['shown'], ['shown', 'dismissed']] means the second overlay was
  // closed and the first is still up. In the first row the early dismissal must not take effect
  // later either, so 'expired' follows 'shown'.
  it.each<[string, Step[], string[][]]>([
    ['a dismissal while the overlay is on its way changes nothing: it shows and lasts its duration', ['present', 'dismiss', 'show', 'expire'], [['shown', 'expired']]],
    ['a dismissal once it is on screen closes it', ['present', 'show', 'dismiss'], [['shown', 'dismissed']]],
    ['several dismissals: the first closes it, the rest do nothing', ['present', 'show', 'dismiss', 'dismiss', 'dismiss'], [['shown', 'dismissed']]],
    ['a dismissal after its duration ran out finds nothing', ['present', 'show', 'expire', 'dismiss'], [['shown', 'expired']]],
    ['the sign-in page\'s overlay has no id and is never closed by it', ['present without id', 'show', 'dismiss'], [['shown']]],
    ['two on screen: each dismissal closes one, the latest first', ['present', 'show', 'present', 'show', 'dismiss'], [['shown'], ['shown', 'dismissed']]],
  ])('%s', async (_, steps, expected) => {
    const { feedback, made } = withLoadings();
    /** Each overlay's presentLoading, which resolves once it is on screen. */
    const presented: Promise<void>[] = [];
    for (const step of steps) {
      // The newest overlay before this step. It is undefined on the first step, which is a present
      // in every row and does not use it.
      const last = made[made.length - 1];
      if (step === 'present' || step === 'present without id') {
        presented.push(step === 'present' ? feedback.presentLoading() : feedback.presentLoading({ duration: 1000, id: null }));
        // The overlay is created asynchronously; waiting for it here makes it the newest one for
        // the next step.
        await vi.waitFor(() => expect(made).toHaveLength(presented.length));
      }
      if (step === 'show') {
        last.show();
        // Lets presentLoading finish, so that a dismissal in the next step comes after the overlay
        // is on screen.
        await presented[made.length - 1];
      }
      if (step === 'expire') {
        last.expire();
        // Handlers attached earlier to the same promise run before the test goes on, so the next
        // step finds the closing already noticed.
        await last.onWillDismiss();
      }
      if (step === 'dismiss') await feedback.loaderdismiss();
    }
    expect(made.map((l) => l.events)).toEqual(expected);
  });

  it('preloads the three overlays without showing any', async () => {
    const created: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: () => created.push('alert') } },
        { provide: LoadingController, useValue: { create: () => created.push('loading') } },
        { provide: ToastController, useValue: { create: () => created.push('toast') } },
      ],
    });
    // The fake create functions only note their call, so an overlay created through a controller
    // during preloading would appear in the list.
    await expect(TestBed.inject(FeedbackProvider).preloadOverlays()).resolves.toBeUndefined();
    expect(created).toEqual([]);
  });
});
