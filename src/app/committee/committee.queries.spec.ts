/*
 * Runs the committee queries on real SQLite and compares the rows, their order and their paging
 * with the fixture's seats. Most tests share one database that they only read; the paging tests
 * open their own with a chosen number of seats. Plain queries go through run, hit queries through
 * hits, which reads them in the two steps the pages use. The last block checks the query plans,
 * not the rows, so that a change which keeps the results but loses an index is noticed.
 */
import { GROUPS, committeeSeats } from '../../testing/directory-fixture';
import { nestedScans } from '../../testing/query-plan';
import { hitStatements, readHits } from '../../testing/rows';
import { openTestDatabase } from '../../testing/sqljs';
import { Query } from '../data/sql';
import { HitQuery } from '../lists/hit-query';
import { PAGE_SIZE } from '../members/members.queries';
import { CommitteeKind, CommitteeRow, committeeList, committeeSearch, committeeTypes, seatCount } from './committee.queries';
import { CMemberdataRow, COMMITTEE_FILTER_OPTIONS, CommitteeFilterForm, EMPTY_COMMITTEE_FORM, committeeFilter } from './filtercmodal/filtercmodal.queries';

const FOLDER = 'https://svc.test/m/';

const open = (statements: string[]) => openTestDatabase(statements).then((t) => t.database);
/**
 * Opened once while the tests are collected and kept as a promise, so each helper awaits it. A
 * test that wrote to it would change what the others see.
 */
const groups = open(GROUPS);
const run = async <T extends object>(q: Query, db = groups) => (await (await db).executeSql<T>(q.sql, q.params)).all();
/** The hits as the pages read them: keys, then rows by key; `page` reads one page of 50. */
const hits = async <T extends object>(q: HitQuery, db = groups, page?: number) =>
  readHits<T>(await db, q, page === undefined ? 0 : PAGE_SIZE * page, page === undefined ? undefined : PAGE_SIZE * (page + 1));
/** Each row as "first name: type". */
const seats = (rows: CommitteeRow[]) => rows.map((r) => `${r.fname}: ${r.type}`);

describe('committee list queries on real SQLite', () => {
  // LIKE ignores the case of ASCII letters, so "news desk" is of the news kind. The 4 seats are
  // one of Dinesh's, two of Prakash's and one of Rupa's; a seat held by no stored member is not
  // counted.
  it.each<[CommitteeKind, string[], number]>([
    ['committee', ['ORLA COMMITTEE', 'Managing Committee'], 4],
    ['news', ['news desk', 'News Committee', 'NEWSLETTER TEAM'], 2],
  ])('%s: the types of the kind in the order first stored, and the seats held by members', async (kind, types, count) => {
    expect((await run<{ type: string }>(committeeTypes(kind))).map((r) => r.type)).toEqual(types);
    expect(await run(seatCount(kind))).toEqual([{ n: count }]);
  });

  it.each<[CommitteeKind, string[]]>([
    // Rupa holds a seat of each kind, Prakash two of one kind; a seat without a type is of neither kind.
    ['committee', ['Dinesh: ORLA COMMITTEE', 'Prakash: Managing Committee', 'Sejal: NEWSLETTER TEAM', 'Rupa: Managing Committee', 'Tarun: null']],
    ['news', ['Dinesh: ORLA COMMITTEE', 'Prakash: Managing Committee', 'Rupa: News Committee', 'Sejal: NEWSLETTER TEAM', 'Tarun: null']],
  ])('%s page: every member with a seat once, under the lowest seat of the page\'s kind, by seat', async (kind, expected) => {
    // The page's kind changes the seat a member is shown under, and with it his place. Rupa comes
    // after Sejal through her Managing Committee seat, but before her through her News Committee
    // seat. Sejal has no committee seat, so the committee list carries her under her news seat.
    expect(seats(await hits(committeeList(FOLDER, kind), groups, 0))).toEqual(expected);
  });

  // The activity list comes through as stored, with its last comma, and the picture's path is the
  // folder followed by the stored image name.
  it('a list row carries the member\'s columns and the seat\'s', async () => {
    const [, prakash] = await hits<CommitteeRow>(committeeList(FOLDER, 'committee'), groups, 0);
    expect(prakash).toEqual({
      mem_id: 30, fname: 'Prakash', mname: 'S', lname: 'Dedhia', mobile: '9820000030', activity: '3,13,',
      image_path: 'https://svc.test/m/m30.jpg', type: 'Managing Committee', com_id: 10,
    });
  });

  // The page after the last one is read as well and must be empty, not an error. With 100 members
  // that is the third page, because the second is still full.
  it.each([
    [120, [50, 50, 20, 0]],
    [100, [50, 50, 0]],
  ])('%i seated members are paged %j', async (n, pages) => {
    const db = open(committeeSeats(n));
    const lengths = await Promise.all(pages.map((_, p) => hits(committeeList(FOLDER, 'committee'), db, p).then((r) => r.length)));
    expect(lengths).toEqual(pages);
    // Page 1 covers the hits from 50 up to but not including 100, so its first row is the 51st
    // member; a repeated or skipped row at the page border would show here.
    expect((await hits<CommitteeRow>(committeeList(FOLDER, 'committee'), db, 1))[0].fname).toBe('C0051');
  });

  // Unlike the list, a search leaves out members without a seat of the kind, so Sejal and Tarun
  // are missing from the committee hits. Undefined and an empty text both mean no filter. "00003"
  // is found inside the mobile number 9820000030, and "%" is searched for as a character, not as a
  // wildcard.
  it.each<[CommitteeKind, string | undefined, string[]]>([
    ['committee', undefined, ['Dinesh: ORLA COMMITTEE', 'Prakash: Managing Committee', 'Rupa: Managing Committee']],
    ['news', '', ['Rupa: News Committee', 'Sejal: NEWSLETTER TEAM']],
    ['news', 'RUPA', ['Rupa: News Committee']],
    ['committee', '00003', ['Prakash: Managing Committee']],
    ['committee', 'nobody', []],
    ['news', '%', []],
  ])('%s search for %j', async (kind, text, expected) => {
    expect(seats(await hits(committeeSearch(FOLDER, kind, text)))).toEqual(expected);
  });
});

describe('committee advanced search on real SQLite', () => {
  // Each case names only the fields it tests; the others keep their empty value, which sets no
  // condition.
  const found = async (form: Partial<CommitteeFilterForm>) =>
    (await hits<CMemberdataRow>(committeeFilter(FOLDER, { ...EMPTY_COMMITTEE_FORM, ...form }))).map((r) => r.fname);

  // Criteria are tested together on one person or one address. Yamini has blood group O- herself,
  // so text and group find Prakash, while Kunal's name with her blood group finds nobody. In the
  // same way the office landmark and city must stand on one office address.
  it.each<[string, Partial<CommitteeFilterForm>, string[]]>([
    ['an empty form: every seated member but 0, once, by first name', {}, ['Dinesh', 'Prakash', 'Rupa', 'Sejal', 'Tarun']],
    ['a text matching only a family member finds his member', { search: 'yamini' }, ['Prakash']],
    ['a native place in the text finds nobody', { search: 'Mandvi' }, []],
    ['a number in the text finds nobody', { search: '9820000030' }, []],
    ['a quote in the text', { search: "d'c" }, ['Sejal']],
    ['% in the text is taken literally', { search: '%' }, []],
    ['Gotra: the member\'s surname', { gotradd: 'Dedhia' }, ['Prakash']],
    ['Gotra: a family member\'s surname', { gotradd: 'Bheda' }, ['Prakash']],
    ['Blood Group: a family member\'s', { bloodgrp: 'O-' }, ['Prakash']],
    ['text and blood group on one family member', { search: 'yamini', bloodgrp: 'O-' }, ['Prakash']],
    ['text and blood group on two different family members: nobody', { search: 'kunal', bloodgrp: 'O-' }, []],
    ['an office and a residence criterion: nobody', { ol: 'Opp. Station', rl: 'Near Derasar' }, []],
    ['office landmark and city on one office address', { ol: 'Opp. Station', ocity: 'Thane' }, ['Prakash']],
    ['office landmark and city on different addresses', { ol: 'Opp. Station', ocity: 'Mumbai' }, []],
    ['a member without an address is never found by an address', { ocity: 'Mumbai' }, ['Rupa']],
    ['Marital Status whatever its letter case', { ms: 'MARRIED' }, ['Prakash', 'Rupa']],
    ['Native', { nativedd: 'Anjar' }, ['Sejal']],
  ])('%s', async (_, form, expected) => {
    // The comparison includes the order, so each case also checks the sorting by first name.
    expect(await found(form)).toEqual(expected);
  });

  it('hands over exactly the result keys, with the type of the member\'s lowest seat', async () => {
    const rows = await hits<CMemberdataRow>(committeeFilter(FOLDER, EMPTY_COMMITTEE_FORM));
    // The id is a text here, while a list row carries it as the number 30. Code that compares ids
    // from both sources has to allow for that.
    expect(rows.find((r) => r.fname === 'Rupa')).toEqual({
      mem_id: '31', fname: 'Rupa', mname: 'T', lname: 'Chheda', native: 'Mandvi', mobile: '', image_path: 'https://svc.test/m/', ctype: 'News Committee',
    });
    // By first name these are Dinesh, Prakash, Rupa, Sejal and Tarun. Tarun's seat has no type,
    // yet he is found, with null as his ctype.
    expect(rows.map((r) => r.ctype)).toEqual(['ORLA COMMITTEE', 'Managing Committee', 'News Committee', 'NEWSLETTER TEAM', null]);
  });

  // The values are compared by character code: "BHUJ" and "Bhuj" stay two choices, capitals sort
  // before small letters, and the apostrophe puts "D'Costa" before "Dedhia".
  it('fills the option lists: surnames of members and family members together, distinct, non-empty, ascending', async () => {
    // Each option list names the column to show, so the rows are reduced to that column and
    // collected under the list's name.
    const lists = Object.fromEntries(await Promise.all(COMMITTEE_FILTER_OPTIONS.map(async (o) => [o.list, (await run<Record<string, string>>({ sql: o.sql, params: [] })).map((r) => r[o.show])])));
    expect(lists).toEqual({
      gotralist: ['50%_off', 'Bheda', 'Chheda', 'Committee', "D'Costa", "D'Souza", 'Dedhia', 'Gala', 'Lalan', 'Maru', 'Nagda', 'Office', 'Savla', 'Shah', 'Vora'],
      nativelist: ['Anjar', 'BHUJ', 'Bhuj', 'Mandvi', 'Mundra', 'Rapar'],
      landmarkoffice: ['Near Bank', 'Opp. Station'],
      cityoffice: ['Mumbai', 'Thane'],
      landmarkresident: ['Near Derasar', 'Opp. Station'],
      cityresident: ['Mumbai', 'Thane'],
    });
  });
});

describe('committee query plans', () => {
  // A value in every field brings every optional condition into the statement. The values need not
  // match anything, because only the plan is examined.
  const every: CommitteeFilterForm = { search: 'a', gotradd: 'x', nativedd: 'x', ol: 'x', ocity: 'x', rl: 'x', rcity: 'x', bloodgrp: 'x', ms: 'x' };
  // A hit query is taken apart into its statements, so that the reading of keys and the reading of
  // rows are both checked.
  it.each<[string, Query[]]>([
    ['the types', [committeeTypes('news')]],
    ['the list', hitStatements(committeeList(FOLDER, 'committee'))],
    ['the seat count', [seatCount('news')]],
    ['the search', hitStatements(committeeSearch(FOLDER, 'news', 'a'))],
    ['the search without text', hitStatements(committeeSearch(FOLDER, 'committee'))],
    ['the advanced search, empty', hitStatements(committeeFilter(FOLDER, EMPTY_COMMITTEE_FORM))],
    ['the advanced search, every field', hitStatements(committeeFilter(FOLDER, every))],
    ...COMMITTEE_FILTER_OPTIONS.map((o): [string, Query[]] => [`the option list ${o.list}`, [{ sql: o.sql, params: [] }]]),
  ])('%s scans no table inside a join loop', async (_, statements) => {
    // A full scan inside a join loop is repeated for each outer row: 300 seats against 5000
    // members would mean 1.5 million row visits, which an index lookup avoids.
    for (const q of statements) expect(await nestedScans(await groups, q.sql, q.params)).toEqual([]);
  });
});
