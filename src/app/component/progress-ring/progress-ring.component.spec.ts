/*
 * Renders the ring in a small host and checks its accessible output: one name on the svg, and the
 * projected centre text hidden.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProgressRingComponent } from './progress-ring.component';

@Component({
  imports: [ProgressRingComponent],
  template: `
    <app-progress-ring [current]="87" [label]="label"><span>87%</span><span>Profile Completed</span></app-progress-ring>
  `,
})
class Host {
  /**
   * With undefined, the ring's `??` falls through to its own text, built from `current` 87 and the
   * default `max` of 100.
   */
  label: string | undefined = 'Profile 87 % complete';
}

describe('ProgressRingComponent', () => {
  it.each([
    ['its label', 'Profile 87 % complete', 'Profile 87 % complete'],
    ['without one, the value and its maximum', undefined, '87 of 100'],
  ])('assistive technology hears %s, once: the text in its centre is not read again', (_, label, heard) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.label = label;
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // The name is built from `current`, not from the animated value, so no frame has to run before
    // this check.
    expect(el.querySelector('svg')?.getAttribute('aria-label')).toBe(heard);
    expect(el.querySelector('.centre')?.getAttribute('aria-hidden')).toBe('true');
  });
});
