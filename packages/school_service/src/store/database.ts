// The service's SQLite storage: one file (or :memory:) holding the whole school.
// Identifiers are texts everywhere because the app reads every "id" as text.
import { closeSync, existsSync, openSync, statSync } from 'node:fs';

import Database from 'better-sqlite3';

export type SchoolDatabase = Database.Database;

const schema = `
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  position TEXT NOT NULL CHECK (position IN ('RESPONSIBLE', 'PROFESSIONAL', 'DIRECTOR')),
  name TEXT NOT NULL,
  email TEXT,
  photo TEXT,
  cpf_rg TEXT,
  address TEXT,
  address_number TEXT,
  phone_number_1 TEXT,
  phone_number_2 TEXT,
  first_access INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  job_title TEXT
);
CREATE TABLE IF NOT EXISTS school_classes (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  degree_id TEXT,
  degree_name TEXT,
  year_id TEXT,
  year TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS students (id TEXT PRIMARY KEY, name TEXT NOT NULL, photo TEXT);
CREATE TABLE IF NOT EXISTS galleries (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  date TEXT NOT NULL,
  all_classes INTEGER NOT NULL DEFAULT 0,
  cover_photo TEXT,
  author_id TEXT REFERENCES users(id),
  is_active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS photos (
  id TEXT PRIMARY KEY,
  gallery_id TEXT NOT NULL REFERENCES galleries(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS activities (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  description TEXT,
  date TEXT NOT NULL,
  photo TEXT,
  author_id TEXT REFERENCES users(id),
  is_active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS classroom_activities (
  id TEXT PRIMARY KEY,
  class_id TEXT NOT NULL REFERENCES school_classes(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT,
  cover_photo TEXT,
  abstract TEXT,
  goals TEXT NOT NULL DEFAULT '[]',
  steps TEXT NOT NULL DEFAULT '[]',
  classroom_model TEXT,
  updated_at TEXT NOT NULL,
  is_concluded INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS assessment_topics (
  id TEXT PRIMARY KEY,
  activity_id TEXT NOT NULL REFERENCES classroom_activities(id) ON DELETE CASCADE,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS assessment_items (
  id TEXT PRIMARY KEY,
  topic_id TEXT NOT NULL REFERENCES assessment_topics(id) ON DELETE CASCADE,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS grades (
  id TEXT PRIMARY KEY,
  activity_id TEXT NOT NULL REFERENCES classroom_activities(id) ON DELETE CASCADE,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  item_id TEXT NOT NULL REFERENCES assessment_items(id) ON DELETE CASCADE,
  grade TEXT,
  comment TEXT,
  UNIQUE (activity_id, student_id, item_id)
);
CREATE TABLE IF NOT EXISTS event_types (id TEXT PRIMARY KEY, name TEXT NOT NULL, card_color TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS events (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  event_type_id TEXT REFERENCES event_types(id),
  date_begin TEXT NOT NULL,
  date_end TEXT,
  time_begin TEXT NOT NULL,
  time_end TEXT,
  place TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  recurrent_days TEXT,
  recurrent_parent_id TEXT REFERENCES events(id) ON DELETE CASCADE,
  cover_photo TEXT,
  has_all_school_classes INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS feeds (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  meal INTEGER NOT NULL,
  -- NULL while the meal is recorded but not rated yet.
  meal_quality INTEGER,
  date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS naps (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  school_class TEXT,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  nap_period INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS bottle_feeds (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  school_class TEXT,
  date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  quantity INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS evacuations (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  school_class TEXT,
  date TEXT NOT NULL,
  normal INTEGER NOT NULL DEFAULT 0,
  softened INTEGER NOT NULL DEFAULT 0,
  constipated INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS chat_rooms (
  id TEXT PRIMARY KEY,
  seq INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL UNIQUE,
  is_announcement INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS chat_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  room_id TEXT NOT NULL REFERENCES chat_rooms(id) ON DELETE CASCADE,
  sender_id TEXT NOT NULL REFERENCES users(id),
  content TEXT,
  file TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_messages_room ON chat_messages (room_id, seq);
CREATE TABLE IF NOT EXISTS devices (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  registration_id TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL,
  registered_at TEXT
);
CREATE TABLE IF NOT EXISTS vehicles (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  model TEXT NOT NULL,
  licence_plate TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS media (
  id TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  owner_id TEXT
);
-- Sessions are not school data: a reseed keeps them, so their user ids are no references.
CREATE TABLE IF NOT EXISTS token_families (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS token_families_user ON token_families (user_id);
-- A refresh token's row keeps what signed it (its access twin's id, the second it was issued), so a
-- retry within the grace can be answered with the very same pair without storing any token.
CREATE TABLE IF NOT EXISTS refresh_tokens (
  id TEXT PRIMARY KEY,
  family_id TEXT NOT NULL REFERENCES token_families(id) ON DELETE CASCADE,
  used INTEGER NOT NULL DEFAULT 0,
  expires_at INTEGER NOT NULL,
  access_id TEXT,
  issued_at INTEGER,
  used_at INTEGER,
  next_id TEXT
);
CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens (family_id);
CREATE INDEX IF NOT EXISTS refresh_tokens_expiry ON refresh_tokens (expires_at);
`;

/**
 * Many-to-many links: each column names the table whose id it holds. A link goes with either side
 * (ON DELETE CASCADE) and holds a pair once.
 */
const linkTables = {
  class_teachers: { class_id: 'school_classes', user_id: 'users' },
  student_classes: { student_id: 'students', class_id: 'school_classes' },
  student_guardians: { student_id: 'students', user_id: 'users' },
  gallery_classes: { gallery_id: 'galleries', class_id: 'school_classes' },
  event_classes: { event_id: 'events', class_id: 'school_classes' },
  chat_members: { room_id: 'chat_rooms', user_id: 'users' },
} as const;

export type LinkTable = keyof typeof linkTables;
export type LinkColumn<T extends LinkTable> = keyof (typeof linkTables)[T] & string;

const linkSchema = Object.entries(linkTables)
  .map(([table, columns]) => {
    const names = Object.keys(columns);
    const references = Object.entries(columns).map(
      ([column, target]) => `  ${column} TEXT NOT NULL REFERENCES ${target}(id) ON DELETE CASCADE,`,
    );
    return `CREATE TABLE IF NOT EXISTS ${table} (\n${references.join('\n')}\n  PRIMARY KEY (${names.join(', ')})\n);`;
  })
  .join('\n');

/** The tables a reset empties. */
const resetTables = [
  'activities',
  'assessment_items',
  'assessment_topics',
  'bottle_feeds',
  'chat_members',
  'chat_messages',
  'chat_rooms',
  'class_teachers',
  'classroom_activities',
  'devices',
  'evacuations',
  'event_classes',
  'event_types',
  'events',
  'feeds',
  'galleries',
  'gallery_classes',
  'grades',
  'media',
  'naps',
  'photos',
  'school_classes',
  'student_classes',
  'student_guardians',
  'students',
  'users',
  'vehicles',
] as const;

export type TableName = (typeof resetTables)[number];

/** The tables each table references, read from the schema ("... REFERENCES users(id)"); a self-reference is left out. */
function referencesBySchema(sql: string): ReadonlyMap<string, ReadonlySet<string>> {
  const references = new Map<string, ReadonlySet<string>>();
  for (const statement of sql.split(/;\s*\n/)) {
    const table = /CREATE TABLE IF NOT EXISTS (\w+)/.exec(statement)?.[1];
    if (!table) continue;
    const targets = [...statement.matchAll(/REFERENCES (\w+)\(/g)].map((match) => match[1] as string);
    references.set(table, new Set(targets.filter((target) => target !== table)));
  }
  return references;
}

/** The reset tables in an order that lets them be emptied without breaking a reference: each before those it references. */
export const tablesChildFirst: readonly TableName[] = (() => {
  const references = referencesBySchema(`${schema}\n${linkSchema}`);
  const left: TableName[] = [...resetTables];
  const order: TableName[] = [];
  while (left.length > 0) {
    const next = left.find((table) => !left.some((other) => references.get(other)?.has(table)));
    if (next === undefined) throw new Error('The schema references its tables in a cycle');
    order.push(next);
    left.splice(left.indexOf(next), 1);
  }
  return order;
})();

/**
 * Opens (or creates, readable by its owner only) the school's data file. A file is held with an
 * exclusive lock for as long as the service runs, so a second service process on it is refused at
 * start; the lock goes with the process, even one killed.
 */
export function openDatabase(file: string): SchoolDatabase {
  if (file !== ':memory:') createOwnerOnly(file);
  const db = new Database(file, { timeout: 0 });
  keepStatements(db);
  try {
    if (file !== ':memory:') {
      db.pragma('locking_mode = EXCLUSIVE');
      db.exec('BEGIN EXCLUSIVE; COMMIT');
      db.pragma('journal_mode = WAL');
    }
    db.pragma('foreign_keys = ON');
    db.exec(schema);
    db.exec(linkSchema);
    upgrade(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

function createOwnerOnly(file: string): void {
  try {
    closeSync(openSync(file, 'wx', 0o600));
  } catch (error) {
    if ((error as { code?: string }).code !== 'EEXIST') throw error;
  }
}

/** A file that holds no school yet: absent or empty. */
export function isFreshDataFile(file: string): boolean {
  return file === ':memory:' || !existsSync(file) || statSync(file).size === 0;
}

/** Past `bytes` (never below what the file holds now) a write fails with SQLITE_FULL, as on a full disk. */
export function limitDataSize(db: SchoolDatabase, bytes: number): void {
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.pragma(`max_page_count = ${Math.max(1, Math.floor(bytes / pageSize))}`);
}

/**
 * Each text of SQL is compiled once: the routes ask for the same few statements on every request, and
 * compiling costs more than running most of them. Every text the service prepares is fixed or built
 * from table and column names, so the kept set stays small.
 */
function keepStatements(db: SchoolDatabase): void {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (!statement) {
      statement = compile(source);
      kept.set(source, statement);
    }
    return statement;
  }) as SchoolDatabase['prepare'];
}

let watchers = 0;

/**
 * A value read from `tables`, computed once and kept until a row of one of them is written: for the
 * school's rarely written data that every guardian reads. Writes are seen through temporary triggers
 * (the connection's own; the file is held by this process alone, so every write passes through it).
 * A value read inside a transaction is not kept, since the transaction may still be rolled back.
 */
export function keptUntilWritten<T>(
  db: SchoolDatabase,
  tables: readonly TableName[],
  read: () => T,
): () => T {
  let kept: { value: T } | undefined;
  const changed = `kept_${++watchers}_changed`;
  db.function(changed, { deterministic: false, varargs: false }, () => {
    kept = undefined;
    return null;
  });
  for (const table of tables)
    for (const operation of ['INSERT', 'UPDATE', 'DELETE'])
      db.exec(
        `CREATE TEMP TRIGGER ${changed}_${table}_${operation.toLowerCase()} AFTER ${operation} ON main.${table} BEGIN SELECT ${changed}(); END`,
      );
  return () => {
    if (kept) return kept.value;
    const value = read();
    if (!db.inTransaction) kept = { value };
    return value;
  };
}

/** Brings a data file written by an older version of the service up to the schema above. */
function upgrade(db: SchoolDatabase): void {
  for (const [table, column, type] of [
    ['media', 'owner_id', 'TEXT'],
    ['devices', 'registered_at', 'TEXT'],
    ['users', 'job_title', 'TEXT'],
    ['refresh_tokens', 'access_id', 'TEXT'],
    ['refresh_tokens', 'issued_at', 'INTEGER'],
    ['refresh_tokens', 'used_at', 'INTEGER'],
    ['refresh_tokens', 'next_id', 'TEXT'],
  ] as const) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((known) => known.name === column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
  // The token key used to live here; it now lives outside the data file.
  db.prepare("DELETE FROM settings WHERE key = 'token_key'").run();
  allowEventsWithoutEndTime(db);
}

/**
 * Files made before events could lack an end time keep "time_end" NOT NULL, and a reseed would fail
 * on them; SQLite cannot drop a constraint, so the table is rebuilt with its rows (links keep their
 * ids: references are not enforced while it is swapped, so dropping it takes no linked rows along).
 */
function allowEventsWithoutEndTime(db: SchoolDatabase): void {
  const columns = db.prepare('PRAGMA table_info(events)').all() as { name: string; notnull: number }[];
  if (!columns.some((column) => column.name === 'time_end' && column.notnull === 1)) return;
  const create = (schema.match(/CREATE TABLE IF NOT EXISTS events \([\s\S]*?\n\);/) ?? [''])[0];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    db.exec(create.replace('CREATE TABLE IF NOT EXISTS events (', 'CREATE TABLE events_rebuilt ('));
    db.exec('INSERT INTO events_rebuilt SELECT * FROM events');
    db.exec('DROP TABLE events');
    db.exec('ALTER TABLE events_rebuilt RENAME TO events');
  })();
  db.pragma('foreign_keys = ON');
}

// Table and column names below come from `linkTables` and `resetTables`, never from a request.
function otherColumn<T extends LinkTable>(table: T, from: LinkColumn<T>): LinkColumn<T> {
  const columns = Object.keys(linkTables[table]) as LinkColumn<T>[];
  return columns.find((column) => column !== from) ?? from;
}

/** The ids linked to `id` through `table`, seen from `from`: e.g. the classes of a gallery, in id order. */
export function linkedIds<T extends LinkTable>(
  db: SchoolDatabase,
  table: T,
  from: LinkColumn<T>,
  id: string,
): string[] {
  const other = otherColumn(table, from);
  const rows = db
    .prepare(`SELECT ${other} AS id FROM ${table} WHERE ${from} = ? ORDER BY ${other}`)
    .all(id) as { id: string }[];
  return rows.map((row) => row.id);
}

/** The whole rows linked to `id` through `table`, seen from `from`, by name: e.g. a class's students. */
export function linkedRows<T extends LinkTable>(
  db: SchoolDatabase,
  table: T,
  from: LinkColumn<T>,
  id: string,
): unknown[] {
  const other = otherColumn(table, from);
  const target = (linkTables[table] as Record<string, string>)[other];
  return db
    .prepare(
      `SELECT t.* FROM ${target} t JOIN ${table} l ON l.${other} = t.id WHERE l.${from} = ? ORDER BY t.name`,
    )
    .all(id);
}

/** Whether `table` links the two ids, e.g. a guardian and a student. */
export function isLinked<T extends LinkTable>(
  db: SchoolDatabase,
  table: T,
  pair: Record<LinkColumn<T>, string>,
): boolean {
  const columns = Object.keys(linkTables[table]) as LinkColumn<T>[];
  const where = columns.map((column) => `${column} = ?`).join(' AND ');
  return !!db.prepare(`SELECT 1 FROM ${table} WHERE ${where}`).get(...columns.map((column) => pair[column]));
}

/** One row by its id, every column. */
export function rowById<Row>(db: SchoolDatabase, table: TableName, id: string): Row | undefined {
  return db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Row | undefined;
}
