/*
 * Runs the age filter over a table of ages and bounds, among them bounds the wrong way round and
 * profiles without an age.
 */
import { withinAges } from './matrimonial-age';

describe('withinAges', () => {
  // The bounds are text but compare as numbers: '9' to '21' keeps 9, though '9' sorts after '21'
  // as text.
  it.each([
    [25, '25', '25', true],
    [24, '25', '25', false],
    [30, '30', '25', false],
    [30, '25', '30', true],
    [80, '25', '', true],
    [80, '', '30', true],
    ['', '25', '30', false],
    ['', '', '', true],
    ['', null, undefined, true],
    [9, '9', '21', true],
  ] as const)('age %j, From %j, To %j: %j', (age, min, max, kept) => {
    expect(withinAges(age, min, max)).toBe(kept);
  });
});
