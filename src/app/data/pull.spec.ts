import { planPull, splitInsert } from './pull';

describe('splitInsert', () => {
  it.each([
    ['two statements, each followed by ";;"', 'A;;B;;', ['A', 'B']],
    ['the piece after the last ";;" is never run', 'A;;B', ['A']],
    ['no ";;" at all', 'A', []],
    ['the empty text', '', []],
    ['spaces and line breaks kept as they are', ' A\n;;\nB ;;', [' A\n', '\nB ']],
    ['a single ";" stays inside its statement', "INSERT INTO t VALUES ('a;b');;", ["INSERT INTO t VALUES ('a;b')"]],
  ])('%s', (_, insert, pieces) => {
    expect(splitInsert(insert)).toEqual(pieces);
  });
});

describe('planPull', () => {
  it.each([
    ['success', { success: true, insert: 'A;;B;;' }, { statements: ['A', 'B'] }],
    ['success given as the text "true"', { success: 'true', insert: 'A;;' }, 'refused'],
    ['insert false', { success: true, insert: false }, 'refused'],
    ['insert neither text nor false', { success: true, insert: 12 }, 'refused'],
    ['a data set without ";;"', { success: true, insert: 'A' }, 'refused'],
    ['a data set of blank pieces only', { success: true, insert: ' ;;\n;;' }, 'refused'],
    ['no reply object', null, 'refused'],
  ])('%s', (_, reply, expected) => {
    const plan = planPull(reply);
    if (expected === 'refused') expect(plan).toHaveProperty('refused');
    else expect(plan).toEqual(expected);
  });
});
