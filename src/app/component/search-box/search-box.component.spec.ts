/*
 * Drives the search box through a host that binds its text both ways and counts its `changed`
 * events. Each case sends one input event and checks the text kept and the count together.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SEARCH_MAX_LENGTH, SearchBoxComponent } from './search-box.component';

@Component({
  imports: [SearchBoxComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<app-search-box [(text)]="text" [autofocus]="false" (changed)="changes = changes + 1"></app-search-box>`,
})
class Host {
  text = signal('');
  changes = 0;
}

describe('the search box', () => {
  it.each([
    ['a name', 'Shah', 'Shah'],
    ['a text of exactly the longest length', 'a'.repeat(SEARCH_MAX_LENGTH), 'a'.repeat(SEARCH_MAX_LENGTH)],
    ['a pasted text of 100,000 characters, cut', 'b'.repeat(100_000), 'b'.repeat(SEARCH_MAX_LENGTH)],
  ])('takes %s', (_, typed, kept) => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
    // The bar itself takes no more (the phone's keyboard and a paste stop there).
    expect(bar.getAttribute('maxlength')).toBe(String(SEARCH_MAX_LENGTH));
    // Dispatched by hand, the event bypasses the bar's own `maxlength`, so the cut seen here is
    // the component's: 100,000 characters arrive in `detail.value` and 100 are kept.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    expect([fixture.componentInstance.text(), fixture.componentInstance.changes]).toEqual([kept, 1]);
  });
});
