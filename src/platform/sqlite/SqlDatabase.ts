// The one small SQLite interface the app needs: statements with bound parameters, and queries as rows.

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** The row id of the last insert. */
  lastId: number;
}

export interface SqlDatabase {
  /** Runs one statement; values are always bound, never spliced into the text. */
  run(sql: string, values?: SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query and returns its rows. */
  query(sql: string, values?: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
  /** Closes without saving and deletes the database's file, so the next open of its name starts empty. */
  discard(): Promise<void>;
}

/** Opens (creating when missing) the database of this file name in the platform's databases folder. */
export type SqlDatabaseOpener = (fileName: string) => Promise<SqlDatabase>;

/**
 * Whether a database of this file name may have been stored before (false: certainly never), answered
 * without loading the SQL engine where the platform can.
 */
export type SqlDatabaseProbe = (fileName: string) => Promise<boolean>;
