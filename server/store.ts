// Schedules uploaded by the app, kept in SQLite so that they outlive a restart.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { isObject, type JsonObject } from './json';

export interface StoredUpload {
  number: string;
  body: JsonObject;
  uploadedAt: string;
}

/**
 * The table's columns as SQLite returns them: `body` is still JSON text here, and `fromRow` turns
 * it into a `StoredUpload`.
 */
interface Row {
  number: string;
  body: string;
  uploaded_at: string;
}

export class UploadStore {
  private readonly db: Database.Database;

  constructor(file: string) {
    // SQLite creates the database file but not its parent directory; an in-memory database has
    // neither.
    if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`CREATE TABLE IF NOT EXISTS uploaded_schedules (
      number TEXT PRIMARY KEY,
      body TEXT NOT NULL,
      uploaded_at TEXT NOT NULL
    )`);
  }

  /** Replaces any earlier upload of the same train. */
  put(number: string, body: JsonObject, uploadedAt: Date): void {
    // The primary key on `number` triggers the update branch, so a train has at most one row. The
    // time is stored as UTC ISO text.
    this.db
      .prepare(
        `INSERT INTO uploaded_schedules (number, body, uploaded_at) VALUES (?, ?, ?)
         ON CONFLICT(number) DO UPDATE SET body = excluded.body, uploaded_at = excluded.uploaded_at`,
      )
      .run(number, JSON.stringify(body), uploadedAt.toISOString());
  }

  /**
   * Null means either no row for this number or a stored body that is not an object.
   */
  get(number: string): StoredUpload | null {
    const row = this.db
      .prepare('SELECT number, body, uploaded_at FROM uploaded_schedules WHERE number = ?')
      .get(number) as Row | undefined;
    return row ? fromRow(row) : null;
  }

  all(): StoredUpload[] {
    // `number` is a text column, so the order is by characters: "12301" comes before "2".
    const rows = this.db
      .prepare('SELECT number, body, uploaded_at FROM uploaded_schedules ORDER BY number')
      .all() as Row[];
    return rows.map(fromRow).filter((upload): upload is StoredUpload => upload !== null);
  }

  clear(): void {
    this.db.exec('DELETE FROM uploaded_schedules');
  }

  close(): void {
    // The check makes a second call harmless.
    if (this.db.open) this.db.close();
  }
}

/**
 * Text that is not valid JSON throws here, which also makes `all` fail as a whole; valid JSON that
 * is not an object gives null, which `all` filters out.
 */
function fromRow(row: Row): StoredUpload | null {
  const body: unknown = JSON.parse(row.body);
  return isObject(body)
    ? { number: row.number, body: body as JsonObject, uploadedAt: row.uploaded_at }
    : null;
}
