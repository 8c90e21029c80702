import { Component, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';

/** Quartic ease-in-out over t in [0, 1]. */
export const easeInOutQuart = (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4);

/**
 * A circular progress ring drawn clockwise from the top, running from its previous value to
 * `current` over `duration` ms, scaled to the width of its container. Assistive technology
 * hears `label` (else "<current> of <max>"); the text projected into its centre shows the same
 * and is not read a second time.
 */
@Component({
  selector: 'app-progress-ring',
  template: `
    <svg [attr.viewBox]="'0 0 ' + size + ' ' + size" role="img" [attr.aria-label]="label() ?? current() + ' of ' + max()">
      <circle class="track" [attr.cx]="centre" [attr.cy]="centre" [attr.r]="radius()" [attr.stroke-width]="stroke()" fill="none" />
      <circle
        class="bar"
        [attr.cx]="centre"
        [attr.cy]="centre"
        [attr.r]="radius()"
        [attr.stroke-width]="stroke()"
        fill="none"
        [attr.stroke-dasharray]="circumference"
        [attr.stroke-dashoffset]="circumference * (1 - shown() / max())"
        [attr.transform]="'rotate(-90 ' + centre + ' ' + centre + ')'"
      />
    </svg>
    <div class="centre" aria-hidden="true"><ng-content></ng-content></div>
  `,
  styles: [
    ':host { display: block; position: relative; width: 100%; }',
    'svg { display: block; width: 100%; height: auto; }',
    '.track { stroke: rgba(255, 255, 255, 0.3); }',
    '.bar { stroke: #fff; stroke-linecap: round; }',
    '.centre { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; text-align: center; }',
  ],
})
export class ProgressRingComponent {
  readonly current = input(0);
  readonly max = input(100);
  readonly radius = input(125);
  readonly stroke = input(20);
  readonly duration = input(2000);
  /** What the ring says, as a whole. */
  readonly label = input<string>();

  /** The value drawn at this moment of the animation. */
  readonly shown = signal(0);

  get size() {
    return 2 * (this.radius() + this.stroke() / 2);
  }
  get centre() {
    return this.size / 2;
  }
  get circumference() {
    return 2 * Math.PI * this.radius();
  }

  private frame = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => cancelAnimationFrame(this.frame));
    effect(() => {
      const target = this.current();
      untracked(() => this.animateTo(target));
    });
  }

  private animateTo(target: number): void {
    cancelAnimationFrame(this.frame);
    const from = this.shown();
    const start = performance.now();
    const duration = this.duration();
    const step = (now: number) => {
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      this.shown.set(from + (target - from) * easeInOutQuart(t));
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
