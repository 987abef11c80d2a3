// Turns the demo school into the worst a school's staff could type: markup, script addresses in picture
// fields, 2 000-character names, emoji and combining marks, right-to-left overrides, zero-width
// characters, empty texts and nulls, colours that are no "#RRGGBB", dates far in the past and future.
// The app must show all of it as inert text without breaking out of a phone's width.
import type { SchoolDatabase } from '../store/database';

/** Set by the markup below if it ever runs as markup in a page. */
export const hostileMarker = '__hostileRan';

const run = `window.${hostileMarker}=1`;

export const hostileTexts: readonly string[] = [
  `<img src=x onerror="${run}">Ana <b>negrito</b>`,
  `<script>${run}</script>Turma`,
  'W'.repeat(2000),
  `${'Nome comprido '.repeat(140)}fim`,
  '👩‍👧‍👦 Zoë Z̷̢̛a̸l̵g̶o̴ 🎉🧸',
  '\u202Eodnum olá\u202C Lucas',
  'Lu\u200Bcas\u200D\uFEFF',
  `javascript:${run}`,
  '',
];

const hostilePictures: readonly (string | null)[] = [
  `javascript:${run}`,
  `data:text/html,<script>${run}</script>`,
  '//evil.example/x.png',
  null,
  '',
];

const hostileColours: readonly string[] = ['red', '#12345', `url(javascript:${run})`, '', '#GGGGGG'];

const farDates: readonly string[] = ['0001-01-01', '9999-12-31', '1900-01-01'];

interface Column {
  readonly table: string;
  readonly column: string;
  readonly values: readonly (string | null)[];
  /** The table's NOT NULL columns keep a text. */
  readonly nullable?: boolean;
}

const columns: readonly Column[] = [
  { table: 'users', column: 'name', values: hostileTexts },
  { table: 'users', column: 'photo', values: hostilePictures, nullable: true },
  { table: 'users', column: 'email', values: hostileTexts, nullable: true },
  { table: 'students', column: 'name', values: hostileTexts },
  { table: 'students', column: 'photo', values: hostilePictures, nullable: true },
  { table: 'school_classes', column: 'name', values: hostileTexts },
  { table: 'school_classes', column: 'description', values: hostileTexts, nullable: true },
  { table: 'galleries', column: 'name', values: hostileTexts },
  { table: 'galleries', column: 'description', values: hostileTexts, nullable: true },
  { table: 'galleries', column: 'cover_photo', values: hostilePictures, nullable: true },
  { table: 'photos', column: 'image', values: hostilePictures.filter((value) => value !== null) },
  { table: 'activities', column: 'description', values: hostileTexts, nullable: true },
  { table: 'activities', column: 'photo', values: hostilePictures, nullable: true },
  { table: 'event_types', column: 'name', values: hostileTexts },
  { table: 'event_types', column: 'card_color', values: hostileColours },
  { table: 'events', column: 'name', values: hostileTexts },
  { table: 'events', column: 'description', values: hostileTexts, nullable: true },
  { table: 'events', column: 'place', values: hostileTexts, nullable: true },
  { table: 'chat_messages', column: 'content', values: hostileTexts, nullable: true },
];

/** Rewrites every text the app shows, row by row through the hostile values, and some dates. */
export function makeSchoolHostile(db: SchoolDatabase): void {
  const rowIds = (sql: string): number[] =>
    (db.prepare(sql).all() as { row: number }[]).map(({ row }) => row);
  db.transaction(() => {
    for (const { table, column, values, nullable } of columns) {
      const update = db.prepare(`UPDATE ${table} SET ${column} = ? WHERE rowid = ?`);
      rowIds(`SELECT rowid AS row FROM ${table} ORDER BY rowid`).forEach((row, index) => {
        const value = values[index % values.length] ?? null;
        update.run(value === null && !nullable ? '' : value, row);
      });
    }
    // Far dates on a few rows only, so the lists still hold the ordinary ones beside them.
    const galleryDate = db.prepare('UPDATE galleries SET date = ? WHERE rowid = ?');
    rowIds('SELECT rowid AS row FROM galleries ORDER BY rowid LIMIT 3').forEach((row, index) =>
      galleryDate.run(`${farDates[index]}T10:00:00Z`, row),
    );
    const eventDate = db.prepare('UPDATE events SET date_begin = ?, date_end = NULL WHERE rowid = ?');
    rowIds(
      'SELECT rowid AS row FROM events WHERE recurrent_parent_id IS NULL ORDER BY rowid LIMIT 2',
    ).forEach((row, index) => eventDate.run(farDates[index], row));
  })();
}
