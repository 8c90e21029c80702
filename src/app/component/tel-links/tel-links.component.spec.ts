/*
 * Checks dialling in two steps: `dialNumbers` turns a stored value into a list of numbers, then
 * the component renders that list as links. The first table covers the shapes a value may have,
 * the second the resulting `href` and visible text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TelLinksComponent, dialNumbers } from './tel-links.component';

describe('the numbers to dial', () => {
  // A text is split at its commas, trimmed and rid of empty pieces; an array's entries are trimmed
  // and dropped when null or empty, but not split.
  it.each([
    ['one number', '9820000101', ['9820000101']],
    ['pieces with blanks around them', '9820000101, 9820000102 ', ['9820000101', '9820000102']],
    ['a trailing comma', '9820000101,', ['9820000101']],
    ['empty pieces between commas', ',, ,9820000101', ['9820000101']],
    ['the empty text', '', []],
    ['blanks only', '   ', []],
    ['no value', null, []],
    ['a stored number', 9820000101, ['9820000101']],
    ['a list: each entry whole, commas included', [' 9820000101,9820000102', null, ''], ['9820000101,9820000102']],
  ])('%s', (_, value, numbers) => {
    expect(dialNumbers(value)).toEqual(numbers);
  });
});

@Component({
  imports: [TelLinksComponent],
  template: `<app-tel-links [numbers]="numbers"></app-tel-links>`,
})
class Host {
  numbers: unknown = '';
}

describe('dialling links', () => {
  it.each([
    ['two numbers and an empty piece', ' 9820000101,,+91 98200', [['tel:9820000101', '9820000101'], ['tel:+91%2098200', '+91 98200']]],
    ['nothing to dial: no link at all', ' , ', []],
  ])('%s', (_, numbers, links) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.numbers = numbers;
    fixture.detectChanges();
    const anchors = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    // `getAttribute` returns the address as written, which shows the blank encoded as %20 there
    // while the visible text keeps it.
    expect(anchors.map((a) => [a.getAttribute('href'), a.textContent])).toEqual(links);
  });
});
