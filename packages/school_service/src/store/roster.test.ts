/*
 * Runs keptRoster on an in-memory database holding the demo school, then writes to each of the
 * three tables with plain SQL. The same roster function is asked before and after the writes, so
 * an answer kept too long would fail.
 */
import { describe, expect, it } from 'vitest';

import { openDatabase } from './database';
import { keptRoster } from './roster';
import { seedDemoSchool } from './seed';

describe('keptRoster', () => {
  it('answers from the stored links and sees every write to the students and their links', () => {
    const db = openDatabase(':memory:');
    seedDemoSchool(db, new Date(2025, 4, 14));
    const roster = keptRoster(db);
    expect(roster().children.get('u1')).toEqual(['s1', 's2']);
    expect(roster().classes.get('s1')).toEqual(['c1', 'c3']);

    db.prepare("UPDATE students SET name = 'Lucas Renomeado' WHERE id = 's1'").run();
    db.prepare("INSERT INTO student_guardians (student_id, user_id) VALUES ('s3', 'u1')").run();
    db.prepare("DELETE FROM student_classes WHERE student_id = 's1' AND class_id = 'c3'").run();
    expect(roster().students.get('s1')?.name).toBe('Lucas Renomeado');
    expect(roster().children.get('u1')).toEqual(['s1', 's2', 's3']);
    // Sets compare without order: u2 is Pedro's seeded guardian, u1 the one inserted above.
    expect(roster().guardians.get('s3')).toEqual(new Set(['u2', 'u1']));
    expect(roster().classes.get('s1')).toEqual(['c1']);
    db.close();
  });
});
