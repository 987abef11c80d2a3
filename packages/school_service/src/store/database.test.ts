/*
 * Checks that openDatabase upgrades an older file without losing rows, and that the demo school
 * can be seeded over itself. The upgrade case needs a real file, so it sets the shared folder that
 * afterEach removes; the reseeding case runs in memory and leaves it undefined.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';

import { openDatabase } from './database';
import { seedDemoSchool } from './seed';

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

describe('openDatabase', () => {
  it('lets a file made when every event needed an end time take events without one, keeping its rows', () => {
    folder = mkdtempSync(join(tmpdir(), 'school-db-'));
    const file = join(folder, 'school.sqlite');
    const old = new Database(file);
    // NOT NULL on time_end is what triggers the rebuild. The columns keep the schema's order
    // because the rows are copied with SELECT *.
    old.exec(`CREATE TABLE events (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, description TEXT, event_type_id TEXT, date_begin TEXT NOT NULL,
  date_end TEXT, time_begin TEXT NOT NULL, time_end TEXT NOT NULL, place TEXT,
  is_active INTEGER NOT NULL DEFAULT 1, recurrent_days TEXT, recurrent_parent_id TEXT, cover_photo TEXT,
  has_all_school_classes INTEGER NOT NULL DEFAULT 0);
INSERT INTO events (id, name, date_begin, time_begin, time_end) VALUES ('old', 'Antigo', '2025-05-01', '08:00', '09:00');`);
    old.close();

    const db = openDatabase(file);
    expect(db.prepare("SELECT name FROM events WHERE id = 'old'").get()).toEqual({ name: 'Antigo' });
    seedDemoSchool(db, new Date(2025, 4, 14));
    // The seed stores e8 without an end time, which the old constraint would have rejected.
    expect(db.prepare("SELECT time_end FROM events WHERE id = 'e8'").get()).toEqual({ time_end: null });
    db.close();
  });

  it('seeds the school again over a seeded one, emptying its tables in an order the references allow', () => {
    const db = openDatabase(':memory:');
    seedDemoSchool(db, new Date(2025, 4, 14));
    expect(() => seedDemoSchool(db, new Date(2025, 4, 15))).not.toThrow();
    // SQLite returns one row per broken reference, so an empty list means none.
    expect(db.pragma('foreign_key_check')).toEqual([]);
    db.close();
  });
});
