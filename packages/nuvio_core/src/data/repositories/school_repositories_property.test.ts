// Every repository operation that reads an answer, fed answers of the wrong shape through fake
// sources: each must end in a failed Resource, never in a thrown error or a success.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';
import { Logger } from 'zorv_base/utils/logger';
import type { Resource } from 'zorv_base/utils/resource';

import { memoryHiveClient } from '../../test_support/memory_stores';
import { someList, someObject, wrongValue, type ReadKind } from '../../test_support/wrong_values';
import { GalleryLocalDataSource } from '../data_sources/local/gallery_local_data_source';

import { ActivitiesRepositoryImpl } from './activities_repository_impl';
import { GalleryRepositoryImpl } from './gallery_repository_impl';
import { ProfessionalRepositoryImpl } from './professional_repository_impl';
import { ResponsibleRepositoryImpl } from './responsible_repository_impl';
import { SchoolClassesRepositoryImpl } from './school_classes_repository_impl';
import { StudentsRepositoryImpl } from './students_repository_impl';

/** A source whose every operation answers the given value. */
function answering<T>(answer: unknown): T {
  // The method name plays no part, so one fake can stand in for a local or a remote source.
  return new Proxy({}, { get: () => () => Promise.resolve(answer) }) as T;
}

type Kind = ReadKind;

/** A record whose one known key holds a value of another type than the mapper reads. */
function withWrongKey(keys: Record<string, Kind>): fc.Arbitrary<JsonMap> {
  // `chain` is needed because the value depends on the key drawn first. With { id: 'text', naps:
  // 'list' }, drawing `naps` gives a record holding only `naps`, with a value from
  // `wrongValue.list`. One key per record means a failure points at that key.
  return fc
    .constantFrom(...Object.entries(keys))
    .chain(([key, kind]) => wrongValue[kind].map((value) => ({ [key]: value })));
}

/**
 * Text that is not JSON counts as not matching. Without the catch, the parse error would escape
 * from the filters below and stop the generator.
 */
function parsesTo(text: string, test: (value: unknown) => boolean): boolean {
  try {
    return test(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * `typeof` also gives 'object' for null and for arrays, hence the two further checks.
 */
const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Anything but a list of objects, or a list holding one bad record. */
function wrongList(keys: Record<string, Kind>): fc.Arbitrary<unknown> {
  // Four ways to be wrong: a value that is no list, text that doesn't parse to a list, a list of
  // items that are no objects, and a list with one bad record. Text such as '[]' is filtered out
  // because JSON text is an accepted form of answer. The third kind needs at least one item, since
  // an empty list is valid and would succeed.
  return fc.oneof(
    fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), someObject),
    fc.string().filter((text) => !parsesTo(text, Array.isArray)),
    fc.array(fc.oneof(fc.integer(), fc.boolean(), fc.string(), someList), { minLength: 1, maxLength: 3 }),
    withWrongKey(keys).map((record) => [record]),
  );
}

/** Anything but one object, or an object with one wrong key. */
function wrongObject(keys: Record<string, Kind>): fc.Arbitrary<unknown> {
  // Mirrors the list version with the roles swapped: lists are now wrong, and text is kept unless
  // it parses to an object. So '[1]' and 'abc' stay in, while '{}' is dropped.
  return fc.oneof(
    fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), someList),
    fc.string().filter((text) => !parsesTo(text, isObject)),
    withWrongKey(keys),
  );
}

/**
 * Each table gives the kind of value expected under a key, and the generator draws something
 * outside that kind. A key missing from its table is never tried, so a newly read field needs an
 * entry to be covered.
 */
const studentKeys: Record<string, Kind> = {
  id: 'text',
  name: 'text',
  photo: 'text',
  feeds: 'list',
  naps: 'list',
  bottle_feeds: 'list',
  evacuations: 'objectOrList',
  school_classes: 'list',
};
/**
 * The full class record uses `is_active`; the short form in the class list has `isActive` and its
 * own small table further down.
 */
const classKeys: Record<string, Kind> = {
  id: 'text',
  name: 'text',
  school_year: 'object',
  is_active: 'boolean',
  description: 'text',
  created_at: 'text',
  school_degree: 'object',
  teachers: 'list',
  students: 'list',
};
const galleryKeys: Record<string, Kind> = {
  id: 'text',
  name: 'text',
  description: 'text',
  date: 'date',
  allClasses: 'boolean',
  cover_photo: 'text',
  author: 'text',
  total_photos: 'integer',
  school_classes: 'list',
};
const galleryDetailKeys: Record<string, Kind> = {
  id: 'text',
  name: 'text',
  cover_photo: 'text',
  date: 'date',
  photos: 'list',
  school_classes: 'list',
  allClasses: 'boolean',
};
/**
 * `date` and `isActive` are listed as text here, where the activity table has a date and a
 * boolean, so the tables can't be merged by key name.
 */
const studentPhotoKeys: Record<string, Kind> = {
  id: 'text',
  description: 'text',
  date: 'text',
  photo: 'text',
  student: 'objectOrList',
  author: 'objectOrList',
  isActive: 'text',
};
const activityKeys: Record<string, Kind> = {
  id: 'text',
  description: 'text',
  date: 'date',
  photo: 'text',
  author: 'object',
  is_active: 'boolean',
};
/**
 * Only the outer shape is varied: `activities` gets a value that is no list, but no faulty
 * activity inside a valid list.
 */
const classActivitiesKeys: Record<string, Kind> = { id: 'text', name: 'text', activities: 'list' };
const detailActivityKeys: Record<string, Kind> = {
  id: 'text',
  cover_photo: 'text',
  title: 'text',
  goals: 'list',
  modules_and_steps: 'objectOrList',
  is_concluded: 'boolean',
  assessment_topic: 'list',
};
/**
 * Used by two operations, the concluded evaluation and the grading staff.
 */
const evaluationKeys: Record<string, Kind> = {
  id: 'text',
  classroom_activity: 'objectOrList',
  professionals: 'list',
  goals: 'list',
  grades: 'list',
  school_questions: 'list',
  students: 'list',
};
const studentGradeKeys: Record<string, Kind> = {
  name: 'text',
  photo: 'text',
  school_class_name: 'text',
  assessment_items_grade: 'list',
};

/**
 * Pairs a generator with the call it feeds. `run` builds a new repository for each answer, so runs
 * don't affect one another.
 */
interface Operation {
  name: string;
  answers: fc.Arbitrary<unknown>;
  run: (answer: unknown) => Promise<Resource<unknown>>;
}

/**
 * Both sources get the same answer, so it arrives whichever one an operation reads: the remote for
 * a class, the local for the stored selection.
 */
const students = (answer: unknown) => new StudentsRepositoryImpl(answering(answer), answering(answer));
const classes = (answer: unknown) => new SchoolClassesRepositoryImpl(answering(answer), answering(answer));
/**
 * Only the remote source is faked; the local one is real, over a new memory client.
 */
const gallery = (answer: unknown) =>
  new GalleryRepositoryImpl(answering(answer), new GalleryLocalDataSource(memoryHiveClient()));
const activities = (answer: unknown) => new ActivitiesRepositoryImpl(answering(answer));

const operations: Operation[] = [
  {
    name: 'students: class with its children',
    answers: wrongObject(classKeys),
    run: (a) => students(a).getStudentsByClass('c1'),
  },
  {
    name: 'students: stored selected child',
    answers: withWrongKey(studentKeys),
    // Uses records with a wrong key and not `wrongObject`, because that one also yields null, and
    // nothing stored is a valid success without data.
    run: (a) => students(a).getSelectedStudent(),
  },
  {
    name: 'classes: class list',
    answers: wrongList({ id: 'text', name: 'text', school_year: 'object', isActive: 'boolean' }),
    run: (a) => classes(a).getClasses(),
  },
  {
    name: 'classes: stored selected class',
    answers: withWrongKey(classKeys),
    // Stored selection again, so only a present but faulty record is tried.
    run: (a) => classes(a).getSelectedClass(),
  },
  {
    name: 'staff list',
    answers: wrongList({
      id: 'text',
      name: 'text',
      email: 'text',
      is_active: 'boolean',
      phone_number_1: 'text',
      level: 'object',
    }),
    run: (a) => new ProfessionalRepositoryImpl(answering(a)).getProfessionals(),
  },
  {
    name: 'guardian list',
    answers: wrongList({ id: 'text', name: 'text', photo: 'text', children: 'list' }),
    run: (a) => new ResponsibleRepositoryImpl(answering(a)).getResponsibles(),
  },
  { name: 'galleries, sorted', answers: wrongList(galleryKeys), run: (a) => gallery(a).getGalleries('s1') },
  {
    name: 'galleries, filtered',
    answers: wrongList(galleryKeys),
    // Takes the same answers as the sorted list, since this call returns its result by a path of
    // its own that keeps the order received.
    run: (a) => gallery(a).getFilterGalleries(undefined, 's1'),
  },
  {
    name: 'gallery detail',
    answers: wrongObject(galleryDetailKeys),
    run: (a) => gallery(a).getGalleryDetail('g1'),
  },
  {
    name: "a child's photos",
    answers: wrongList(studentPhotoKeys),
    run: (a) => gallery(a).getGalleryStudent('s1'),
  },
  {
    name: "one of a child's photos",
    answers: wrongObject(studentPhotoKeys),
    run: (a) => gallery(a).getGalleryDetailStudent('x1'),
  },
  {
    name: "a child's activities",
    answers: wrongList(activityKeys),
    run: (a) => activities(a).getActivitiesPerStudent('s1'),
  },
  {
    name: "a class's activities",
    answers: wrongList(classActivitiesKeys),
    run: (a) => activities(a).getActivitiesPerClass('c1'),
  },
  {
    name: 'all activities',
    answers: wrongList(classActivitiesKeys),
    run: (a) => activities(a).getAllActivities(),
  },
  {
    name: 'activity detail',
    answers: wrongObject(detailActivityKeys),
    run: (a) => activities(a).getDetailActivity('a1'),
  },
  {
    name: 'concluded evaluation',
    answers: wrongObject(evaluationKeys),
    run: (a) => activities(a).getDetailActivityEvaluated('a1'),
  },
  {
    name: 'grading staff',
    answers: wrongObject(evaluationKeys),
    // Gets the whole evaluation record, so a wrong value under any of its keys, `grades` included,
    // must fail this call too.
    run: (a) => activities(a).getAllProfessionals('a1'),
  },
  {
    name: "a child's grades",
    answers: wrongObject(studentGradeKeys),
    run: (a) => activities(a).getConsultStudentGrade('a1', 's1'),
  },
];

describe('repositories fed answers of the wrong shape', () => {
  // Every failure is logged; hundreds of runs would bury the report.
  beforeAll(() => {
    // The flag sits on the class itself, so it silences logging for everything in this process
    // until it is set back.
    Logger.debugEnabled = false;
  });
  afterAll(() => {
    Logger.debugEnabled = true;
  });

  // fast-check makes 100 runs per property by default, so the 18 operations come to about 1800
  // calls.
  it.each(operations)('$name ends in a failed Resource', async ({ answers, run }) => {
    // The property is async, so this must be awaited; otherwise the test would end before a
    // counterexample is found.
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        // A repository that throws rejects here, which fails the property just as a wrong result
        // does.
        const result = await run(answer);
        expect(result.isFailed).toBe(true);
        expect(result.message).not.toBe('');
      }),
    );
  });
});
