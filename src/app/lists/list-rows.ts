/** Rows a list can draw: their number, and a row by its place (undefined while it is being read). */
export interface ListRows<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

/** Rows read as the list needs them: `need` asks for a range, `version` grows with every answer. */
export interface NeededRows<T> extends ListRows<T> {
  readonly version: number;
  need(from: number, to: number): void;
}

export const isNeeded = <T>(rows: ListRows<T>): rows is NeededRows<T> => typeof (rows as Partial<NeededRows<T>>).need === 'function';
