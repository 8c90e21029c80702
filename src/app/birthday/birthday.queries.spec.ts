/*
 * Runs the real day statements through `readDay` against a SQLite test database built from fixture
 * statements, then compares the lists that come out. The helper `day` opens a fresh database per
 * call, so a test can leave out tables without affecting the others. The cases cover date
 * matching, the columns of a row, failing statements and the query plan.
 */
import { CELEBRATIONS } from '../../testing/birthday-fixture';
import { nestedScans } from '../../testing/query-plan';
import { openTestDatabase } from '../../testing/sqljs';
import { CelebrationRow, dayQueries } from './birthday.queries';
import { Celebrations, readDay } from './celebrations';

const FOLDERS = { member: 'https://svc.test/m/', familyMember: 'https://svc.test/f/' };
/**
 * Takes day and month by position: '05/06' gives dd '05' and mm '06', so the text needs both
 * leading zeros.
 */
const key = (text: string) => ({ dd: text.slice(0, 2), mm: text.slice(3, 5) });
const names = (rows: CelebrationRow[]) => rows.map((r) => `${r.fname} ${r.lname}`);

/**
 * Collects every intermediate answer. `readDay` resolves only after all four statements have
 * answered, so the last entry holds the complete lists.
 */
async function day(text: string, setup = CELEBRATIONS) {
  const { database } = await openTestDatabase(setup);
  const answers: Celebrations[] = [];
  await readDay(database, dayQueries(FOLDERS, key(text)), (d) => answers.push(d), 'Test');
  return { final: answers.at(-1)!, answers, database };
}

describe('the day queries on SQLite', () => {
  it.each([
    // Both separators; not '5/6/1980', not ' 05/06/1980', not the two-digit year '12/05/06'; the
    // member's own family row in no spelling, nor a row without relation; an empty relation is listed.
    ['05/06', ['Mira Shah', 'Nilesh Gala', 'Tara Shah', 'Veer Gala'], ['Mira Shah', 'Uma Gala']],
    ['29/02', ['Leela Dedhia'], []],
    ['01/03', ['Yash Dedhia'], ['Leela Dedhia']],
    ['06/06', [], []],
  ])('on %s: birthdays %j, anniversaries %j, members before family members', async (text, birthdays, anniversaries) => {
    // The names are compared in order, which also pins that members come before family members
    // although the four statements run side by side.
    const { final } = await day(text);
    expect([names(final.birthdays), names(final.anniversaries)]).toEqual([birthdays, anniversaries]);
  });

  it('the columns of a row: photo address joined to its folder, none without a file name; values as stored', async () => {
    const { final } = await day('05/06');
    const [mira, nilesh, tara, veer] = final.birthdays;
    expect(mira).toEqual({
      mem_id: 21, fname: 'Mira', mname: 'J', lname: 'Shah', image_path: 'https://svc.test/m/m21.jpg',
      birth_date: '05/06/1980', anniversary_date: '05/06/2005', mobile: '9000000021,9000000022',
    });
    // Values pass through unconverted: a mobile stored as a number stays a number, and the date
    // keeps its '-' separator.
    expect([nilesh.image_path, nilesh.mobile, nilesh.birth_date]).toEqual([null, 9000000023, '05-06-1981']);
    // A family member's row carries the id of his member.
    expect([tara.mem_id, tara.image_path, tara.mobile]).toEqual(['21', 'https://svc.test/f/f35.jpg', '']);
    expect(veer.image_path).toBeNull();
    expect(final.anniversaries[1]).toMatchObject({ mem_id: 22, image_path: null, mobile: null, anniversary_date: '05-06-2006' });
  });

  it('a failing statement leaves its part out and the others still fill theirs', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Dropping each setup statement that mentions family_members leaves that table missing, so the
    // two family statements fail while the two member statements work.
    const onlyMembers = CELEBRATIONS.filter((s) => !/family_members/.test(s));
    const { final, answers } = await day('05/06', onlyMembers);
    // A failure also calls back, with the lists as they stand, hence four answers and two logged
    // errors.
    expect(answers).toHaveLength(4);
    expect([names(final.birthdays), names(final.anniversaries)]).toEqual([['Mira Shah', 'Nilesh Gala'], ['Mira Shah']]);
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('no data.db tables yet: every statement fails, both lists stay empty', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { final } = await day('05/06', []);
    expect(final).toEqual({ birthdays: [], anniversaries: [] });
    errors.mockRestore();
  });

  it('no statement runs a table scan inside a loop', async () => {
    const { database } = await openTestDatabase(CELEBRATIONS);
    // Checks the plan of each of the four statements with its own parameters; an empty result
    // means no nested scan was found.
    for (const q of Object.values(dayQueries(FOLDERS, key('05/06')))) expect(await nestedScans(database, q.sql, q.params)).toEqual([]);
  });
});
