import { LocalDatabase, SqlValue } from '../app/platform';

interface PlanRow {
  id: number;
  parent: number;
  detail: string;
}

/**
 * The full table scans SQLite would run inside a loop for this statement: a `SCAN` that is
 * not the outermost loop of its select (a nested-loop join without an index), or a `SCAN`
 * inside a correlated subquery (run once per outer row). Both cost rows × rows. A plain scan
 * as the outer loop, a search through an index (also an automatic one) and a subquery run
 * once are fine. Yields the plan lines at fault; an empty list is a sound plan.
 */
export async function nestedScans(database: LocalDatabase, sql: string, params: readonly SqlValue[] = []): Promise<string[]> {
  const rows = (await database.executeSql<PlanRow>(`EXPLAIN QUERY PLAN ${sql}`, params)).all();
  const byId = new Map(rows.map((r) => [r.id, r]));
  const correlated = (row: PlanRow): boolean => {
    for (let p = byId.get(row.parent); p; p = byId.get(p.parent)) if (p.detail.startsWith('CORRELATED')) return true;
    return false;
  };
  const faults: string[] = [];
  const loopsSeen = new Set<number>();
  for (const row of rows) {
    const loop = /^(SCAN|SEARCH) /.test(row.detail) && !row.detail.startsWith('SCAN CONSTANT ROW');
    if (!loop) continue;
    const isScan = row.detail.startsWith('SCAN ');
    if (isScan && (loopsSeen.has(row.parent) || correlated(row))) faults.push(row.detail);
    loopsSeen.add(row.parent);
  }
  return faults;
}
