// SQLite on the phone through @capacitor-community/sqlite (the plugin keeps the file in the app's databases folder).
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';

const connections = new SQLiteConnection(CapacitorSQLite);

export class CapacitorSqlDatabase implements SqlDatabase {
  private constructor(private readonly connection: SQLiteDBConnection, private readonly name: string) {}

  /**
   * @param fileName e.g. "myApiCache.db". The plugin always stores a database as its name plus "SQLite.db"
   * ("myApiCacheSQLite.db") and has no option for an exact file name; only the plugin itself reads the file.
   */
  static async open(fileName: string): Promise<CapacitorSqlDatabase> {
    const name = fileName.replace(/\.db$/, '');
    const existing = (await connections.isConnection(name, false)).result;
    const connection = existing
      ? await connections.retrieveConnection(name, false)
      : await connections.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    return new CapacitorSqlDatabase(connection, name);
  }

  async run(sql: string, values: SqlValue[] = []): Promise<SqlRunResult> {
    const result = await this.connection.run(sql, values, false);
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, values: SqlValue[] = []): Promise<SqlRow[]> {
    return ((await this.connection.query(sql, values)).values ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    await connections.closeConnection(this.name, false);
  }

  async discard(): Promise<void> {
    try {
      await this.connection.delete();
    } finally {
      await connections.closeConnection(this.name, false).catch(() => undefined);
    }
  }
}
