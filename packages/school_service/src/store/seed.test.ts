/*
 * Checks the demo school through the running service rather than its tables: requests go to the
 * app in process, signed in as ana, and the answers are compared with what the seed should give
 * her two children. One school is started for the whole suite, and the tests only read from it, so
 * they can run in any order. Many expectations depend on the seed's ids and day offsets, so a
 * change there usually needs one here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { testSchool } from '../testing/test_service';
import type { TestSchool } from '../testing/test_service';

// The seed's "today" is the test clock's 14 May 2025; the app and the e2e suite rely on these shapes.
let school: TestSchool;
let ana: Record<string, string>;
beforeAll(async () => {
  school = await testSchool();
  ana = await school.bearer('ana');
});
afterAll(() => school.app.close());

/**
 * Checks the status before reading the body, so a refused request fails here and not later as a
 * missing field. The type parameter is only a promise to the compiler; nothing checks the JSON
 * against it.
 */
async function get<T>(url: string): Promise<T> {
  const reply = await school.app.inject({ url, headers: ana });
  expect(reply.statusCode).toBe(200);
  return reply.json<T>();
}

/**
 * Matches whatever number the pattern yields, 0 included, but not null or a missing value.
 */
const anyNumber: unknown = expect.any(Number);

describe('the demo school', () => {
  it('gives Lucas two classes and galleries with 0, 1 and 7 photos across the two children', async () => {
    const profile = await get<{ students: { id: string; school_classes: { name: string }[] }[] }>(
      '/api/v1/profile/',
    );
    expect(profile.students.map((student) => [student.id, student.school_classes.length])).toEqual([
      ['s1', 2],
      ['s2', 1],
    ]);
    const photos = new Set<number>();
    for (const student of ['s1', 's2']) {
      for (const gallery of await get<{ id: string; total_photos: number }[]>(
        `/api/v1/gallery/?student_id=${student}&is_active=null`,
      )) {
        const detail = await get<{ photos: unknown[] }>(`/api/v1/gallery/${gallery.id}/`);
        // The total in the list and the photos in the detail come from two requests and must
        // agree.
        expect(detail.photos).toHaveLength(gallery.total_photos);
        photos.add(gallery.total_photos);
      }
    }
    // Other totals may be there as well, such as the 3 and the 64 of Lucas's other albums.
    expect([...photos]).toEqual(expect.arrayContaining([0, 1, 7]));
  });

  it("gives Lucas's class a year of albums with a few hundred photos, and one album the year before", async () => {
    const galleries = await get<{ date: string; total_photos: number }[]>(
      '/api/v1/gallery/?student_id=s1&is_active=null',
    );
    const years = new Set(galleries.map((gallery) => new Date(gallery.date).getFullYear()));
    const photos = galleries.reduce((sum, gallery) => sum + gallery.total_photos, 0);
    // The seed gives Lucas's two classes twelve albums with photos, 376 photos in all, so both
    // limits leave room for small changes to the seed.
    expect(galleries.filter((gallery) => gallery.total_photos > 0).length).toBeGreaterThanOrEqual(8);
    expect(photos).toBeGreaterThanOrEqual(300);
    // From 14 May 2025 the offset -130 lands on 4 January 2025 and -170 on 25 November 2024, so
    // both years occur.
    expect([...years].sort()).toEqual([2024, 2025]);
  });

  // 11 May is offset -3, which the seed skips; 1 May is offset -13, before its oldest day at -9.
  it.each([
    { name: 'the day with nothing', date: '2025-05-11' },
    { name: 'a day before the records', date: '2025-05-01' },
  ])('answers no health summary for $name', async ({ date }) => {
    expect(await get(`/api/v1/admin/resume_health/?date=${date}&student_id=s1`)).toEqual([]);
  });

  // Lucas's days that show the health screen's edge cases (today is the 14th).
  it.each([
    {
      name: 'today, a day like most',
      date: '2025-05-14',
      expected: {
        feeds: { quality: { breakfast: anyNumber, lunch: anyNumber, snack: anyNumber } },
        evacuations: { quantity: { normal: anyNumber, softened: anyNumber, constipated: 0 } },
        bottle_feeds: { quantity_total: anyNumber },
      },
    },
    {
      name: 'naps of 45 minutes and of two hours, constipated evacuations',
      date: '2025-05-13',
      expected: {
        naps: {
          registers: [
            { start_time: '09:15:00', finish_time: '10:00:00', time_length: '00:45:00' },
            { start_time: '12:30:00', finish_time: '14:30:00', time_length: '02:00:00' },
          ],
        },
        evacuations: { quantity: { constipated: 2 } },
      },
    },
    { name: 'meals not rated yet', date: '2025-05-12', expected: { feeds: { quality: {} } } },
    {
      name: 'no meals but other records',
      date: '2025-05-10',
      expected: { evacuations: { quantity: { normal: anyNumber } } },
      absent: 'feeds',
    },
    { name: 'no naps', date: '2025-05-09', expected: { naps: { registers: [] } } },
  ])('answers the health summary of $name', async ({ date, expected, absent }) => {
    const list = await get<Record<string, unknown>[]>(
      `/api/v1/admin/resume_health/?date=${date}&student_id=s1`,
    );
    expect(list).toHaveLength(1);
    // Keys not named here may be present, but arrays must match in length, so the two naps are the
    // only ones of that day.
    expect(list[0]).toMatchObject({ id: 's1', ...expected });
    // A partial match cannot say that a key is missing, hence this separate check.
    if (absent) expect(list[0]).not.toHaveProperty(absent);
  });

  it('lists the active events of a child, with one over several days, one recurrent and one for all classes', async () => {
    const events = await get<
      {
        id: string;
        date_end: string | null;
        recurrent_events: unknown[];
        has_all_school_classes: boolean;
        time_begin: string;
      }[]
    >('/api/v1/admin/event/?student_id=s1&is_active=true');
    expect(events.map((event) => event.id)).not.toContain('e5');
    // The recurrent e6 has an end date too, so the empty recurrent_events is what singles out an
    // event like e2.
    expect(events.some((event) => event.date_end !== null && event.recurrent_events.length === 0)).toBe(true);
    expect(events.find((event) => event.id === 'e6')?.recurrent_events).toHaveLength(5);
    expect(events.some((event) => event.has_all_school_classes)).toBe(true);
    expect(events.every((event) => /^\d\d:\d\d:\d\d$/.test(event.time_begin))).toBe(true);
  });

  it('gives the schedule screens their cases: named classes, three classes, no end time, no cover, another month', async () => {
    const events = await get<
      {
        id: string;
        date_begin: string;
        time_end: string | null;
        cover_photo: string | null;
        school_classes: { id: string; name: string }[];
      }[]
    >('/api/v1/admin/event/?student_id=s1&is_active=true');
    const byId = new Map(events.map((event) => [event.id, event]));
    expect(byId.get('e7')?.school_classes.map((c) => c.name)).toEqual([
      'Infantil II - Manhã',
      'Infantil IV - Tarde',
      'Musicalização',
    ]);
    expect(byId.get('e8')?.time_end).toBeNull();
    expect(byId.get('e9')?.cover_photo).toBeNull();
    // Cuts '2025-07-10' to '2025-07', so months of different years stay apart.
    const month = (event: { date_begin: string } | undefined) => event?.date_begin.slice(0, 7);
    const others = events.filter((event) => event.id !== 'e10').map(month);
    expect(others).not.toContain(month(byId.get('e10')));
  });

  it('draws the pictures it lists', async () => {
    const [gallery] = await get<{ cover_photo: string }[]>('/api/v1/gallery/?student_id=s1&is_active=null');
    // The listed address is absolute, while inject needs only the path. No sign-in header is sent,
    // so pictures must be answered without one.
    const reply = await school.app.inject({ url: new URL(gallery?.cover_photo ?? '').pathname });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/png']);
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
