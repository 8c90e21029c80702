// The stand-in's pull replies pass the app's own data-set check (its TypeScript, compiled as the
// bench does), and SQLite reads in them exactly the statements the check saw.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import initSqlJs from 'sql.js';
import { loadQueries } from '../bench/queries.mjs';
import { COLUMNS, buildCommunity } from './community.mjs';
import { pullReplyBody } from './sql.mjs';

const modules = await loadQueries();
const { RowScript } = modules['platform/database/row-script'];
const { pulledDataSet } = modules['data/pull'];
const SQL = await initSqlJs();

/** Where each statement SQLite prepares in the text ends (the tables must exist: it prepares them). */
function sqliteEnds(text) {
  const db = new SQL.Database();
  for (const [table, columns] of Object.entries(COLUMNS)) db.run(`CREATE TABLE ${table} (${columns.join(', ')})`);
  const ends = [];
  let end = 0;
  for (const stmt of db.iterateStatements(text)) {
    end += stmt.getSQL().length;
    ends.push(end);
  }
  db.close();
  return ends;
}

for (const families of [300, 5000, 50000]) {
  test(`the pull reply of ${families} families passes the check, read as SQLite reads it`, { timeout: 300_000 }, () => {
    const { body, statements } = pullReplyBody(buildCommunity({ families }));
    const script = RowScript.of(pulledDataSet(body.buffer.slice(body.byteOffset, body.byteOffset + body.length)));
    assert.equal(script.length, statements);
    const ends = sqliteEnds(script.text.slice(0, script.text.lastIndexOf(';;') + 2));
    assert.equal(ends.length, statements);
    const differ = ends.findIndex((end, i) => end !== script.end(i) + 1);
    assert.equal(differ, -1, `statement ${differ + 1} ends elsewhere for SQLite`);
  });
}
