// Who the school's students are, who their guardians are and which classes they are in: read by
// nearly every guardian's request (may this user see that child, which classes are theirs) and written
// only when the school is (re)seeded, so it is kept until one of those tables is written.
import type { SchoolDatabase } from './database';
import { keptUntilWritten } from './database';

export interface RosterStudent {
  id: string;
  name: string;
  photo: string | null;
}

export interface Roster {
  students: ReadonlyMap<string, RosterStudent>;
  /** Student id → the ids of its guardians. */
  guardians: ReadonlyMap<string, ReadonlySet<string>>;
  /** Guardian id → the ids of their children, by id. */
  children: ReadonlyMap<string, readonly string[]>;
  /** Student id → the ids of its classes, by id. */
  classes: ReadonlyMap<string, readonly string[]>;
}

function grouped(rows: { key: string; value: string }[]): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const { key, value } of rows) {
    const group = groups.get(key);
    if (group) group.push(value);
    else groups.set(key, [value]);
  }
  return groups;
}

export function keptRoster(db: SchoolDatabase): () => Roster {
  return keptUntilWritten(db, ['students', 'student_guardians', 'student_classes'], (): Roster => {
    const links = db
      .prepare(
        'SELECT student_id AS value, user_id AS key FROM student_guardians ORDER BY user_id, student_id',
      )
      .all() as { key: string; value: string }[];
    const guardians = new Map<string, Set<string>>();
    for (const { key, value } of links) {
      const set = guardians.get(value);
      if (set) set.add(key);
      else guardians.set(value, new Set([key]));
    }
    return {
      students: new Map(
        (db.prepare('SELECT id, name, photo FROM students').all() as RosterStudent[]).map((row) => [
          row.id,
          row,
        ]),
      ),
      guardians,
      children: grouped(links),
      classes: grouped(
        db
          .prepare(
            'SELECT student_id AS key, class_id AS value FROM student_classes ORDER BY student_id, class_id',
          )
          .all() as { key: string; value: string }[],
      ),
    };
  });
}
