// Answers and stored values of the wrong shape, whatever they hold, end as a failed Resource and never
// as a thrown error, for every repository of the health records, the day summary and the events.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';
import { Logger } from 'zorv_base/utils/logger';
import type { Resource } from 'zorv_base/utils/resource';

import { memoryHiveClient } from '../../test_support/memory_stores';
import { json, someObject, wrongValue, type ReadKind } from '../../test_support/wrong_values';
import { BreastFeedingLocalDataSource } from '../data_sources/local/breast_feeding_local_data_source';
import { EvacuationsLocalDataSource } from '../data_sources/local/evacuations_local_data_source';
import { HealthLocalDataSource } from '../data_sources/local/health_local_data_source';
import { LunchLocalDataSource } from '../data_sources/local/lunch_local_data_source';
import { SleepLocalDataSource } from '../data_sources/local/sleep_local_data_source';
import { BreastFeedingRemoteDataSource } from '../data_sources/remote/breast_feeding_remote_data_source';
import { EvacuationsRemoteDataSource } from '../data_sources/remote/evacuations_remote_data_source';
import { EventRemoteDataSource } from '../data_sources/remote/event_remote_data_source';
import { HealthResumeRemoteDataSource } from '../data_sources/remote/health_resume_remote_data_source';
import { LunchRemoteDataSource } from '../data_sources/remote/lunch_remote_data_source';
import { SleepRemoteDataSource } from '../data_sources/remote/sleep_remote_data_source';
import { MemoryBoxStorage } from '../local/memory_box_storage';
import type { DioClient } from '../remote/dio_client';

import { BreastFeedingRepositoryImpl } from './breast_feeding_repository_impl';
import { EvacuationsRepositoryImpl } from './evacuations_repository_impl';
import { EventRepositoryImpl } from './event_repository_impl';
import { HealthResumeRepositoryImpl } from './health_resume_repository_impl';
import { LunchRepositoryImpl } from './lunch_repository_impl';
import { SleepRepositoryImpl } from './sleep_repository_impl';

/**
 * Pairs each key of a record with the kind of value its reader expects. The kind is also the
 * lookup key into wrongValue, which supplies the generator of values of the wrong kind.
 */
type Schema = Readonly<Record<string, ReadKind>>;

/** A record of the schema with one key holding a value of the wrong kind. */
function recordWithOneWrongKey(schema: Schema): fc.Arbitrary<JsonMap> {
  // One key is drawn first, then a wrong value for that key's kind. Drawing 'feeds' (kind
  // 'object') gives { id: 'r1', feeds: value }, and the other keys stay absent, so they cannot
  // cause the failure. Drawing 'id' replaces 'r1', because the computed key comes after it in the
  // literal.
  const keys = Object.keys(schema);
  return fc.constantFrom(...keys).chain((key) =>
    (wrongValue[schema[key] as ReadKind] as fc.Arbitrary<unknown>).map((value) => ({
      id: 'r1',
      [key]: value,
    })),
  );
}

/**
 * Null and undefined are left out on purpose of the shape: HealthResumeRepositoryImpl reads an
 * undefined answer as an empty list, which is no failure. Text needs at least one character for a
 * similar reason, so the empty answer is not tried here.
 */
const notAList = fc.oneof(fc.integer(), fc.boolean(), someObject, fc.string({ minLength: 1 }));

/**
 * Only keys named here are ever given a wrong value, so a key newly read by the summary mapper is
 * covered once it is added with its kind.
 */
const resumeSchema: Schema = {
  id: 'text',
  name: 'text',
  photo: 'text',
  school_classes: 'list',
  feeds: 'object',
  evacuations: 'object',
  naps: 'object',
  bottle_feeds: 'object',
};

/**
 * Dates and clock times are separate kinds, so date_begin and time_begin each draw from their own
 * set of wrong values.
 */
const eventSchema: Schema = {
  id: 'text',
  name: 'text',
  description: 'text',
  event_type: 'object',
  date_begin: 'date',
  date_end: 'date',
  time_begin: 'clock',
  time_end: 'clock',
  place: 'text',
  is_active: 'boolean',
  institution: 'text',
  recurrent_days: 'text',
  recurrent_events: 'list',
  school_classes: 'list',
  cover_photo: 'text',
  has_all_school_classes: 'boolean',
};

/** A client whose every answer is the given body. */
function answering(body: unknown): DioClient {
  // The double cast hides that just get and delete exist. A case whose data source uses another
  // verb needs that method added here, or it would fail on the missing function and not on the
  // body.
  return { get: async () => body, delete: async () => body } as unknown as DioClient;
}

/**
 * Puts the value into the store before the data source is built over it. The key has to be the one
 * the data source under test reads; under another key the wrong value would sit there unread and
 * the case would prove nothing.
 */
function healthStoreHolding(key: string, stored: unknown): HealthLocalDataSource {
  const backend = new MemoryBoxStorage();
  void backend.write('Health', key, stored);
  return new HealthLocalDataSource(memoryHiveClient(backend));
}

// A stored list that is not a list of children: a plain value, or a list with a non-record in it.
const wrongStoredList = fc.oneof(
  fc.integer(),
  fc.boolean(),
  someObject,
  fc
    .tuple(fc.array(someObject, { maxLength: 2 }), fc.oneof(fc.integer(), fc.boolean(), fc.array(json)))
    .map(([children, oddOne]) => [...children, oddOne]),
);

/**
 * Each case builds its repository inside run, so every generated value meets fresh objects and
 * nothing carries over. The value is the service's answer in some cases and the stored list in
 * others.
 */
const cases: {
  name: string;
  arbitrary: fc.Arbitrary<unknown>;
  run: (value: unknown) => Promise<Resource<unknown>>;
}[] = [
  {
    name: 'HealthResumeRepositoryImpl with an answer that is not a list',
    arbitrary: notAList,
    // Months count from zero, so this date is 9 March 2021. The date and the student id do not
    // affect the outcome, since the client ignores its arguments.
    run: (body) =>
      new HealthResumeRepositoryImpl(new HealthResumeRemoteDataSource(answering(body))).getHealthResumes(
        new Date(2021, 2, 9),
        'st1',
      ),
  },
  {
    name: 'HealthResumeRepositoryImpl with a summary of the wrong shape',
    arbitrary: recordWithOneWrongKey(resumeSchema).map((summary) => [summary]),
    // The summary is wrapped in a list so that the list check passes and the failure has to come
    // from reading the element.
    run: (body) =>
      new HealthResumeRepositoryImpl(new HealthResumeRemoteDataSource(answering(body))).getHealthResumes(
        new Date(2021, 2, 9),
        'st1',
      ),
  },
  {
    name: 'EventRepositoryImpl.getEvents with an answer that is not a list',
    arbitrary: notAList,
    run: (body) => new EventRepositoryImpl(new EventRemoteDataSource(answering(body))).getEvents(true, 'st1'),
  },
  {
    name: 'EventRepositoryImpl.getEvents with an event of the wrong shape',
    arbitrary: recordWithOneWrongKey(eventSchema).map((event) => [event]),
    // The wrong event is the sole element, and the whole call must fail: a list with a malformed
    // event is not shortened to the readable ones.
    run: (body) => new EventRepositoryImpl(new EventRemoteDataSource(answering(body))).getEvents(true, 'st1'),
  },
  {
    name: 'EventRepositoryImpl.getEventDetail with an event of the wrong shape',
    arbitrary: recordWithOneWrongKey(eventSchema),
    // A detail answer is the event itself, so the same generated record is passed without a list
    // around it.
    run: (body) => new EventRepositoryImpl(new EventRemoteDataSource(answering(body))).getEventDetail('e42'),
  },
  {
    name: 'EventRepositoryImpl.getEventDetail with an answer that is not an object',
    arbitrary: fc.oneof(fc.integer(), fc.boolean(), fc.array(json, { maxLength: 3 })),
    // Objects are left out, since an object is the right outer shape here. The arrays may be
    // empty, so [] must fail as well.
    run: (body) => new EventRepositoryImpl(new EventRemoteDataSource(answering(body))).getEventDetail('e42'),
  },
  {
    name: 'EvacuationsRepositoryImpl.deleteEvacuation with an answer that is not an object',
    arbitrary: fc.oneof(fc.integer(), fc.double(), fc.boolean(), fc.array(json, { maxLength: 3 })),
    // The store holds nothing under a list's key, so the failure has to come from the delete's
    // answer. The doubles include NaN and the infinities, which fast-check generates by default.
    run: (body) =>
      new EvacuationsRepositoryImpl(
        new EvacuationsRemoteDataSource(answering(body)),
        new EvacuationsLocalDataSource(healthStoreHolding('unused', null)),
      ).deleteEvacuation('ev1'),
  },
  {
    name: 'LunchRepositoryImpl.deleteLunch with stored children of the wrong shape',
    arbitrary: wrongStoredList,
    // The service's answer is empty and the delete goes through, so the local removal runs and
    // meets the wrong stored list. The Resource is then failed even though the remote delete was
    // accepted.
    run: (stored) =>
      new LunchRepositoryImpl(
        new LunchRemoteDataSource(answering('')),
        new LunchLocalDataSource(healthStoreHolding('lunch_list', stored)),
      ).deleteLunch('r1'),
  },
  {
    name: 'SleepRepositoryImpl.deleteSleep with stored children of the wrong shape',
    arbitrary: wrongStoredList,
    run: (stored) =>
      new SleepRepositoryImpl(
        new SleepRemoteDataSource(answering('')),
        new SleepLocalDataSource(healthStoreHolding('sleep_list', stored)),
      ).deleteSleep('r1'),
  },
  {
    name: 'BreastFeedingRepositoryImpl.deleteBreastFeeding with stored children of the wrong shape',
    arbitrary: wrongStoredList,
    // The same path as for lunches and sleeps; only the stored key differs, and each must match
    // its own local data source.
    run: (stored) =>
      new BreastFeedingRepositoryImpl(
        new BreastFeedingRemoteDataSource(answering('')),
        new BreastFeedingLocalDataSource(healthStoreHolding('breast_feeding_list', stored)),
      ).deleteBreastFeeding('r1'),
  },
];

describe('health, summary and event repositories given values of the wrong shape', () => {
  beforeAll(() => {
    // Failures are the expected outcome of every run, and their log lines would drown the report.
    Logger.debugEnabled = false;
  });
  afterAll(() => {
    // The flag is static state on Logger, so it is switched on again for whatever runs afterwards.
    Logger.debugEnabled = true;
  });

  it.each(cases)('$name: a failed Resource, nothing thrown', async ({ arbitrary, run }) => {
    // A rejection or a false expectation fails the property, and fast-check then shrinks the value
    // to a smaller one that still fails. Each case tries 150 values.
    await fc.assert(
      fc.asyncProperty(arbitrary, async (value) => {
        // The call sits inside the async property, so even a synchronous throw from run counts as
        // a failed case.
        const result = await run(value);
        expect(result.isFailed).toBe(true);
        // A failed Resource must not carry partly read data along.
        expect(result.data).toBeUndefined();
      }),
      { numRuns: 150 },
    );
  });
});
