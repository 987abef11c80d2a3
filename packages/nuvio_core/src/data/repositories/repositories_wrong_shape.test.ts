// Answers of the wrong shape, whatever they hold, end as a failed Resource and never as a thrown error.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Logger } from 'zorv_base/utils/logger';
import type { Resource } from 'zorv_base/utils/resource';

import { VehicleEntity } from '../../domain/entities/vehicle_entity';
import { memoryHiveClient, unusedDioClient } from '../../test_support/memory_stores';
import { json, someList, someObject, wrongValue, type ReadKind } from '../../test_support/wrong_values';
import { AuthLocalDataSource } from '../data_sources/local/auth_local_data_source';
import { VehicleLocalDataSource } from '../data_sources/local/vehicle_local_data_source';
import { AuthRemoteDataSource } from '../data_sources/remote/auth_remote_data_source';
import { ContentRemoteDataSource } from '../data_sources/remote/content_remote_data_source';
import { NotificationsRemoteDataSource } from '../data_sources/remote/notifications_remote_data_source';
import { VehicleRemoteDataSource } from '../data_sources/remote/vehicle_remote_data_source';
import { MemorySecureStorage } from '../local/memory_secure_storage';

import { AuthRepositoryImpl } from './auth_repository_impl';
import { ContentRepositoryImpl } from './content_repository_impl';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';
import { VehicleRepositoryImpl } from './vehicle_repository_impl';

/**
 * Pairs each key with the kind its reader expects; the kind selects the generator in wrongValue.
 */
type Schema = Readonly<Record<string, ReadKind>>;

/**
 * Objects are absent because they have the right outer shape; their wrong contents come from
 * mapWithWrongKey.
 */
const notAMap = fc.oneof(fc.integer(), fc.boolean(), someList);

/** A map whose one known key holds a value of the wrong type, among unrelated keys. */
function mapWithWrongKey(schema: Schema): fc.Arbitrary<unknown> {
  const keys = Object.keys(schema);
  // The unrelated names exclude every schema key, so the noise never adds a second known key.
  // '__proto__' is excluded because assigning to it can change an object's prototype instead of
  // adding a key. The wrong key is written last: drawing 'model' with noise { x: 1 } gives { x: 1,
  // model: value }.
  return fc
    .constantFrom(...keys)
    .chain((key) =>
      fc.tuple(
        fc.constant(key),
        wrongValue[schema[key]!] as fc.Arbitrary<unknown>,
        fc.dictionary(
          fc.string().filter((name) => !keys.includes(name) && name !== '__proto__'),
          json,
          { maxKeys: 3 },
        ),
      ),
    )
    .map(([key, value, others]) => ({ ...others, [key]: value }));
}

/** No record at all: a success would carry no data. */
const emptyAnswer = fc.constantFrom(undefined, null, '', {}, '{}', '  ');

/**
 * Joins the three ways a single-record answer can be wrong: not a record, an empty record or none
 * at all, and a record with one bad field.
 */
const wrongMapAnswer = (schema: Schema) => fc.oneof(notAMap, emptyAnswer, mapWithWrongKey(schema));

/**
 * Holds one answer that any remote method can be replaced with.
 */
class AnswerAll {
  answer: unknown;
  /**
   * An arrow function keeps its own instance as this when it is assigned to a field of another
   * class. It reads the answer when called, not when assigned.
   */
  readonly answerNow = async (): Promise<unknown> => this.answer;
}

/**
 * Builds the real repository over a remote whose two fetches give the held answer. The overrides
 * are instance fields, which shadow the inherited methods, so those methods never reach the unused
 * client.
 */
function authRepository(answers: AnswerAll) {
  class Remote extends AuthRemoteDataSource {
    override getUserProfile = answers.answerNow;
    override loginUserEmail = answers.answerNow;
  }
  const hive = memoryHiveClient();
  return new AuthRepositoryImpl(
    new Remote(unusedDioClient),
    new AuthLocalDataSource(new MemorySecureStorage(), hive),
  );
}

/**
 * Keys are spelled as the service sends them. A key missing from a schema is never tested with a
 * wrong value.
 */
const profileSchema: Schema = {
  username: 'text',
  name: 'text',
  photo: 'text',
  email: 'text',
  id: 'text',
  cpf_rg: 'text',
  address: 'text',
  address_number: 'text',
  phone_number_1: 'text',
  phone_number_2: 'text',
  level: 'object',
  students: 'list',
  responsible_car: 'list',
};
const contentSchema: Schema = {
  first_access: 'boolean',
  permission_groups: 'list',
  institution: 'list',
  institution_parameter: 'list',
  events_type: 'list',
};
const vehicleSchema: Schema = { id: 'text', model: 'text', licence_plate: 'text' };
const deviceSchema: Schema = { registration_id: 'text', type: 'text' };

/**
 * Each case pairs a generator of answers with a call on a real repository; only the remote method
 * it uses is replaced.
 */
const cases: {
  name: string;
  answers: fc.Arbitrary<unknown>;
  run: (answers: AnswerAll) => Promise<Resource<unknown>>;
}[] = [
  {
    name: 'the profile',
    answers: wrongMapAnswer(profileSchema),
    run: (answers) => authRepository(answers).getUserProfile(),
  },
  {
    name: 'the sign-in answer',
    answers: wrongMapAnswer({ access: 'text', refresh: 'text' }),
    // The credentials are arbitrary, since answerNow takes no arguments. A wrong value in either
    // token must fail the sign-in.
    run: (answers) => authRepository(answers).authenticate('ana', 'segredo'),
  },
  {
    name: 'the school content',
    answers: wrongMapAnswer(contentSchema),
    // The subclass is declared inside run because its field captures the answers object of this
    // one run.
    run: (answers) => {
      class Remote extends ContentRemoteDataSource {
        override getContent = answers.answerNow;
      }
      return new ContentRepositoryImpl(new Remote(unusedDioClient)).getContent();
    },
  },
  {
    name: 'a created vehicle',
    answers: wrongMapAnswer(vehicleSchema),
    run: (answers) => {
      class Remote extends VehicleRemoteDataSource {
        override addVehicle = answers.answerNow;
      }
      // The repository needs a local source as well, so it gets one over a new in-memory store.
      const local = new VehicleLocalDataSource(memoryHiveClient());
      return new VehicleRepositoryImpl(new Remote(unusedDioClient), local).addVehicle(
        new VehicleEntity({ model: 'Gol' }),
      );
    },
  },
  {
    name: 'the device list',
    answers: fc.oneof(
      fc.oneof(fc.integer(), fc.boolean(), fc.string(), someObject),
      mapWithWrongKey(deviceSchema).map((device) => [device]),
      fc.oneof(fc.integer(), fc.string()).map((odd) => [odd]),
    ),
    // Covers three layers: an answer that is no list, a list whose record has one wrong field, and
    // a list whose element is no record. Null elements are not among them, since the list reader
    // skips those.
    run: (answers) => {
      class Remote extends NotificationsRemoteDataSource {
        override getRegisterDevice = answers.answerNow;
      }
      return new NotificationsRepositoryImpl(new Remote(unusedDioClient)).getRegisterDevice();
    },
  },
];

describe('repositories fed answers of the wrong shape', () => {
  // Every case logs its failure; thousands of lines would bury the report.
  beforeAll(() => (Logger.debugEnabled = false));
  // Logger is shared static state, so the flag is switched on again once these cases are done.
  afterAll(() => (Logger.debugEnabled = true));

  it.each(cases)('answer a failed Resource for $name', async ({ answers, run }) => {
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        // A new source for each generated answer, filled before the repository is called, keeps
        // runs independent of each other.
        const source = new AnswerAll();
        source.answer = answer;
        const result = await run(source);
        // A rejection would fail the property before this line, so the check covers both halves of
        // the rule: nothing thrown, and a failed Resource.
        expect(result.isFailed).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
