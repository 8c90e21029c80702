/** A member row, and an about row, as the service writes them. */
export const MEMBER_ROW = "INSERT INTO members_details (mem_id, fname) VALUES (9, 'New')";
/**
 * A row of plain literals for a table other than members_details. Like MEMBER_ROW it carries no
 * closing ";;", so each data set below adds the separator itself. Used alone it is refused for
 * lacking a member row, not for its form. After COMMIT it is statement 3, while the expected
 * reason names statement 2, so the report must point at the COMMIT before it. After the block
 * comment left open, the ";;" in front of it lies inside that comment, and the expected reason is
 * the comment running over a separator, not anything in this row.
 */
const ABOUT = "INSERT INTO aboutus VALUES (1, 'About', 'Us', '01/01/2026')";

/**
 * Data sets that must never run, each with why it is refused: statements SQLite reads otherwise
 * than a look-alike check would, and everything that is not a row of literal values.
 */
export const HOSTILE_DATA_SETS: [name: string, insert: string, reason: RegExp][] = [
  // A variable token runs up to its ")", and a quote inside it opens no string.
  ...['$', ':', '@', '#'].map((sign): [string, string, RegExp] => [
    `a ${sign}variable(...) hiding a schema rewrite`,
    `${MEMBER_ROW};;INSERT INTO aboutus VALUES(${sign}a('),'x','y',0);PRAGMA writable_schema=ON;UPDATE sqlite_master SET rootpage=99999 WHERE name='members_details';SELECT ${sign}b(');;`,
    /statement 2 holds something other than a row of literal values, at "\S+a\('\),'x'/,
  ]),
  ['a parameter', `${MEMBER_ROW};;INSERT INTO aboutus VALUES (?1, 'x', 'y', 0);;`, /statement 2 holds something other than a row of literal values, at "\?1/],
  ['a named parameter', `INSERT INTO members_details (mem_id) VALUES (:id);;`, /statement 1 holds something other than a row of literal values, at ":id/],
  ['a sub-query', `${MEMBER_ROW};;INSERT INTO aboutus VALUES ((SELECT COUNT(*) FROM members_details), 'x', 'y', 0);;`, /statement 2 holds something other than a row of literal values, at "\(SELECT/],
  ['INSERT ... SELECT', `${MEMBER_ROW};;INSERT INTO aboutus SELECT * FROM members_details;;`, /statement 2 has no VALUES where it should: " SELECT/],
  [
    'a recursive WITH that never ends, inside the values',
    `${MEMBER_ROW};;INSERT INTO aboutus VALUES((WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x+1 FROM c) SELECT count(*) FROM c),'a','b',0);;`,
    /statement 2 holds something other than a row of literal values, at "\(WITH RECURSIVE/,
  ],
  ['a WITH before the insert', `WITH x AS (SELECT 1) INSERT INTO members_details (mem_id) SELECT * FROM x;;`, /statement 1 is not a row statement: "WITH x AS/],
  ['a function call', `${MEMBER_ROW};;INSERT INTO aboutus VALUES (randomblob(1000000000), 'x', 'y', 0);;`, /statement 2 holds something other than a row of literal values, at "randomblob\(/],
  ['an expression', `INSERT INTO members_details (mem_id) VALUES (1 + 1);;`, /at " \+ 1\)/],
  ['a NUL inside a value', `INSERT INTO members_details (mem_id, fname) VALUES (9, 'Ne\0w');;`, /at "'Ne\\u0000w'/],
  ['a NUL between statements', `${MEMBER_ROW};;\0DELETE FROM members_details;;`, /statement 2 is not a row statement: "\\u0000DELETE/],
  ['a comment inside a statement', `INSERT INTO members_details /* note */ (mem_id) VALUES (9);;`, /statement 1 has no VALUES where it should: " \/\* note/],
  ['a line comment before the end of a statement', `${MEMBER_ROW} -- note\n;;`, /statement 1 holds something other than a row of literal values, at " -- note/],
  ['a line comment that runs over a ";;"', `${MEMBER_ROW};;-- note;;DELETE FROM members_details\n;;`, /a comment before statement 2 runs over a ";;"/],
  ['a block comment left open', `${MEMBER_ROW};;/* note;;${ABOUT};;`, /a comment before statement 2 runs over a ";;"/],
  ['a ";;" inside a value', `INSERT INTO members_details (mem_id, fname) VALUES (9, 'Ne;;w');;`, /statement 1 has a ";;" inside a quoted value or name/],
  ['a RETURNING clause', `${MEMBER_ROW} RETURNING *;;`, /at " RETURNING/],
  ['an upsert', `${MEMBER_ROW} ON CONFLICT DO NOTHING;;`, /at " ON CONFLICT/],
  ['a double-quoted value', `INSERT INTO members_details (mem_id) VALUES ("9");;`, /at "\\"9\\"/],
  ['a row into the schema table', "INSERT INTO sqlite_master VALUES ('table', 'x', 'x', 0, '');;", /statement 1 writes into "sqlite_master", which is not a table of the app/],
  ['a row into another database', `INSERT INTO main.members_details (mem_id) VALUES (9);;`, /statement 1 writes into "main", which is not a table of the app/],
  ['a vertical tab for a blank', `INSERT\vINTO members_details (mem_id) VALUES (9);;`, /statement 1 is not a row statement/],
  ['a setting', `${MEMBER_ROW};;PRAGMA user_version = 7;;`, /statement 2 is not a row statement: "PRAGMA/],
  ['an early commit', `${MEMBER_ROW};;COMMIT;;${ABOUT};;`, /statement 2 is not a row statement: "COMMIT/],
  ['a delete', `${MEMBER_ROW};;DELETE FROM members_details;;`, /statement 2 is not a row statement: "DELETE/],
  ['a data set without a member', `${ABOUT};;`, /the data set holds no row of members_details/],
];
