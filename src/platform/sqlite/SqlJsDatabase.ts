// A sql.js database (in memory), optionally told after every change so its owner can persist it.
import type { Database } from 'sql.js';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';
import { loadSqlJs } from './sqlJs';

export class SqlJsDatabase implements SqlDatabase {
  constructor(readonly db: Database, private readonly onChange?: () => void) {}

  /** A database from stored bytes, or an empty one. */
  static async create(bytes?: Uint8Array, onChange?: () => void): Promise<SqlJsDatabase> {
    const SQL = await loadSqlJs();
    return new SqlJsDatabase(new SQL.Database(bytes), onChange);
  }

  async run(sql: string, values: SqlValue[] = []): Promise<SqlRunResult> {
    this.db.run(sql, values);
    const changes = this.db.getRowsModified();
    const id = this.db.exec('select last_insert_rowid()')[0]?.values[0]?.[0];
    if (changes > 0) this.onChange?.();
    return { changes, lastId: typeof id === 'number' ? id : Number(id ?? 0) };
  }

  async query(sql: string, values: SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(values);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }

  /** A memory database has no file: closing it is all. */
  async discard(): Promise<void> {
    this.db.close();
  }
}

/** Node and tests: a fresh in-memory database per name and run. */
export async function openMemorySqlDatabase(_fileName: string): Promise<SqlDatabase> {
  return SqlJsDatabase.create();
}
