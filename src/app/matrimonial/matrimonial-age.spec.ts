import { matrimonialAge, withinAges } from './matrimonial-age';

describe('matrimonialAge', () => {
  it.each([
    ['15/03/1995', 30],
    ['31/12/1995', 30],
    ['05-06-2000', 25],
    ['01/01/2025', 0],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['5/6/1990', ''],
    ['1990', ''],
    ['15/03/19x5', ''],
    ['15/03/ 995', ''],
    ['15/03/1995 10:00', 30],
    [19950315, ''],
  ])('%j in 2025: %j', (dob, age) => {
    expect(matrimonialAge(dob, 2025)).toBe(age);
  });
});

describe('withinAges', () => {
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
