// The health-record, summary and event repositories against a real local HTTP server, through the
// real DioClient and, for the deletes, the real device store in memory.
import type { ServerResponse } from 'node:http';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTextLocale, textLocale } from 'zorv_base/i18n/text_table';
import { Logger } from 'zorv_base/utils/logger';
import type { Resource } from 'zorv_base/utils/resource';

import { GetHealthResumesParams } from '../../domain/entities/get_health_resumes_params';
import { GetEventDetailUseCase } from '../../domain/usecases/get_event_detail_use_case';
import { GetEventsUseCase } from '../../domain/usecases/get_events_use_case';
import { GetHealthResumesUseCase } from '../../domain/usecases/get_health_resumes_use_case';
import { GetStudentHealthResumeUseCase } from '../../domain/usecases/get_student_health_resume_use_case';
import { staffOnlyOperationText } from '../../i18n/staff_operation_localization';
import {
  makeTestDioClient,
  startLocalHttpServer,
  type LocalHttpServer,
  type RecordedRequest,
} from '../../test_support/local_http_server';
import { memoryHiveClient, unusedDioClient } from '../../test_support/memory_stores';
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
import { invalidRecordIdText } from '../data_sources/remote/path_segment';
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
 * A canned reply. Leaving out the body makes the handler end the response with no content and no
 * content type, which is how the 204 cases are built.
 */
interface Answer {
  status: number;
  body?: unknown;
}

/**
 * One request as the server saw it, recorded before the reply goes out. The url keeps its query
 * string and its percent-encoding, so tests can check both.
 */
interface Received {
  method: string;
  url: string;
  authorization?: string;
  /** What the device store held when the request arrived. */
  storedAtArrival?: unknown;
}

let server: LocalHttpServer;
/**
 * Keyed by method and path without the query, for example "GET /api/v1/admin/event/".
 */
let answers: Map<string, Answer>;
let received: Received[];
/**
 * Set by a test that needs to know what the device held while the request was still open. When it
 * is unset, the recorded request has storedAtArrival undefined.
 */
let snapshotStore: (() => Promise<unknown>) | undefined;
let localeBefore: string;

/**
 * Records the request, then replies from the answers map. A request for
 * /api/v1/admin/event/?is_active=false is looked up as /api/v1/admin/event/, while the recorded
 * url stays complete.
 */
async function handle(req: RecordedRequest, res: ServerResponse): Promise<void> {
  const { url, method } = req;
  const path = url.split('?')[0] ?? '';
  // The snapshot is awaited before any reply is written, so the client cannot yet have reacted to
  // the service's answer. Moving this below the reply would let the removal race with the snapshot
  // and spoil the order check in the delete tests.
  received.push({
    method,
    url,
    authorization: req.authorization,
    storedAtArrival: snapshotStore ? await snapshotStore() : undefined,
  });
  // A request no test prepared gets a 404, so a wrong path or method shows up as a failed
  // Resource.
  const answer = answers.get(`${method} ${path}`) ?? { status: 404, body: { detail: 'Não encontrado.' } };
  res.statusCode = answer.status;
  // The test is against undefined, so a null body would still be sent, as the JSON text null.
  if (answer.body !== undefined) {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(answer.body));
  } else {
    res.end();
  }
}

// One server serves the whole suite. The locale is pinned because a summary test compares against
// a Portuguese message, and the earlier locale is remembered so that afterAll can put it back.
beforeAll(async () => {
  localeBefore = textLocale();
  setTextLocale('pt_BR');
  Logger.debugEnabled = false;
  server = await startLocalHttpServer(handle);
});

afterAll(async () => {
  setTextLocale(localeBefore);
  Logger.debugEnabled = true;
  await server.close();
});

// The handler reads these variables at each request, so replacing them here is enough to keep
// answers and recorded requests from leaking between tests, although the server keeps running.
beforeEach(() => {
  answers = new Map();
  received = [];
  snapshotStore = undefined;
});

/**
 * Reads server.origin, so it must not be called before beforeAll has started the server. The token
 * is what the delete test expects back in the Bearer header.
 */
function makeClient(): DioClient {
  return makeTestDioClient(server.origin, { token: 'acc.ess.TOKEN' });
}

/** A box store whose writes can be made to fail, as a full or locked device store would. */
class FlakyBoxStorage extends MemoryBoxStorage {
  /**
   * Turned on only after a test has stored its children, because storing them is itself a write
   * and would fail too.
   */
  failWrites = false;

  /**
   * Only writes are intercepted; reads keep working, so the code under test can load the children
   * and fails just when it saves them.
   */
  override async write(name: string, key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw new Error('store is full');
    return super.write(name, key, value);
  }
}

/**
 * Each call builds a separate store. The backend is returned with it so that a test can switch on
 * write failures underneath the data source.
 */
function makeHealthStore() {
  const backend = new FlakyBoxStorage();
  const health = new HealthLocalDataSource(memoryHiveClient(backend));
  return { backend, health };
}

/**
 * One row for each record kind whose delete also updates the device store. The key names the
 * stored list and the field names the records inside each child; both must match what the
 * repository uses, or the seeded records would not be found and removed.
 */
const deletes = [
  {
    name: 'a meal',
    path: '/api/v1/admin/feed/',
    key: 'lunch_list',
    field: 'feeds',
    remove: (client: DioClient, health: HealthLocalDataSource, id: string) =>
      new LunchRepositoryImpl(
        new LunchRemoteDataSource(client),
        new LunchLocalDataSource(health),
      ).deleteLunch(id),
  },
  {
    name: 'a nap',
    path: '/api/v1/admin/nap/',
    key: 'sleep_list',
    field: 'naps',
    remove: (client: DioClient, health: HealthLocalDataSource, id: string) =>
      new SleepRepositoryImpl(
        new SleepRemoteDataSource(client),
        new SleepLocalDataSource(health),
      ).deleteSleep(id),
  },
  {
    name: 'a bottle feed',
    path: '/api/v1/admin/bottle_feed/',
    key: 'breast_feeding_list',
    field: 'bottle_feeds',
    remove: (client: DioClient, health: HealthLocalDataSource, id: string) =>
      new BreastFeedingRepositoryImpl(
        new BreastFeedingRemoteDataSource(client),
        new BreastFeedingLocalDataSource(health),
      ).deleteBreastFeeding(id),
  },
];

/**
 * Builds new objects on each call, so the expected value never shares references with the seeded
 * one and an in-place change cannot hide. The first child holds two records and the second holds
 * one, which shows whether a removal reaches too far.
 */
const storedChildren = (field: string) => [
  { id: 'st1', name: 'Ana', [field]: [{ id: 'r/1' }, { id: 'r2' }] },
  { id: 'st2', name: 'Bia', [field]: [{ id: 'r3' }] },
];

describe.each(deletes)('deleting $name', ({ path, key, field, remove }) => {
  it('asks the service first, then removes the record from the stored children', async () => {
    const { health } = makeHealthStore();
    await health.setStudents(storedChildren(field), key);
    // The slash in the identifier has to be encoded: r/1 becomes r%2F1, one path segment. Sent raw
    // it would form two segments and miss this answer, ending in the default 404.
    answers.set(`DELETE ${path}r%2F1/`, { status: 204 });
    snapshotStore = () => health.getStudents(key);

    const result = await remove(makeClient(), health, 'r/1');

    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeUndefined();
    // storedAtArrival still holds the full list, which proves that nothing was removed before the
    // service had been asked.
    expect(received).toEqual([
      {
        method: 'DELETE',
        url: `${path}r%2F1/`,
        authorization: 'Bearer acc.ess.TOKEN',
        storedAtArrival: storedChildren(field),
      },
    ]);
    // Only r/1 is gone, matched by its raw form and not by the encoded one. The sibling r2 and the
    // second child stay.
    expect(await health.getStudents(key)).toEqual([
      { id: 'st1', name: 'Ana', [field]: [{ id: 'r2' }] },
      { id: 'st2', name: 'Bia', [field]: [{ id: 'r3' }] },
    ]);
  });

  it.each([
    { name: 'refused', status: 403 },
    { name: 'not found', status: 404 },
    { name: 'failing', status: 500 },
  ])('leaves the stored children as they were when the service is $name', async ({ status }) => {
    const { health } = makeHealthStore();
    await health.setStudents(storedChildren(field), key);
    answers.set(`DELETE ${path}r2/`, { status, body: { detail: 'recusado' } });

    // The identifier r2 is in the seeded list, so an unchanged store shows that the refusal
    // stopped the removal, not that there was nothing to remove.
    const result = await remove(makeClient(), health, 'r2');

    expect(result.isFailed).toBe(true);
    expect(await health.getStudents(key)).toEqual(storedChildren(field));
  });

  it('fails when the device store cannot be written after the service accepted', async () => {
    const { backend, health } = makeHealthStore();
    await health.setStudents(storedChildren(field), key);
    answers.set(`DELETE ${path}r2/`, { status: 204 });
    // Set after seeding and before the delete, so the first write to fail is the one that follows
    // the service's 204.
    backend.failWrites = true;

    const result = await remove(makeClient(), health, 'r2');

    // The service has already accepted the delete at this point, yet the result is a failure
    // carrying the store's own message, so the caller can tell that the device copy was not
    // updated.
    expect(result.isFailed).toBe(true);
    expect(result.message).toContain('store is full');
  });

  it('succeeds without touching the store when no stored child holds the record', async () => {
    const { health } = makeHealthStore();
    await health.setStudents(storedChildren(field), key);
    // The service accepts an identifier that no seeded child holds, so this covers a record known
    // to the service but not to the device.
    answers.set(`DELETE ${path}elsewhere/`, { status: 204 });

    const result = await remove(makeClient(), health, 'elsewhere');

    expect(result.isSuccess).toBe(true);
    expect(await health.getStudents(key)).toEqual(storedChildren(field));
  });

  it('removes the record also when the service answer carries nothing at all', async () => {
    const { health } = makeHealthStore();
    await health.setStudents(storedChildren(field), key);
    // A client that resolves with no value, as a bodiless answer may reach the repository.
    const silent = { delete: async () => undefined } as unknown as DioClient;

    const result = await remove(silent, health, 'r2');

    expect(result.isSuccess).toBe(true);
    expect(await health.getStudents(key)).toEqual([
      { id: 'st1', name: 'Ana', [field]: [{ id: 'r/1' }] },
      { id: 'st2', name: 'Bia', [field]: [{ id: 'r3' }] },
    ]);
  });

  // Each of these would change which address is hit. Under /api/v1/admin/feed/, a ".." segment
  // resolves to /api/v1/admin/ and a "." segment to the collection itself, so they must be stopped
  // before an address is built.
  it.each([
    { name: 'an empty identifier', id: '' },
    { name: 'a blank identifier', id: '  ' },
    { name: 'a parent segment', id: '..' },
    { name: 'a dot segment', id: '.' },
  ])('refuses $name without any request, so the collection is never hit', async ({ id }) => {
    const { health } = makeHealthStore();
    await health.setStudents(storedChildren(field), key);

    const result = await remove(makeClient(), health, id);

    expect(result.isFailed).toBe(true);
    // The exact message matters: a 404 from the server would also be a failure, but not this one.
    // The empty request list below confirms it.
    expect(result.message).toBe(invalidRecordIdText);
    expect(received).toEqual([]);
    expect(await health.getStudents(key)).toEqual(storedChildren(field));
  });
});

describe('deleting an evacuation', () => {
  const path = '/api/v1/admin/evacuation/ev1/';
  // A function and not a constant, because the describe body runs while tests are being collected,
  // before beforeAll has set the server that makeClient reads.
  const repository = () =>
    new EvacuationsRepositoryImpl(
      new EvacuationsRemoteDataSource(makeClient()),
      new EvacuationsLocalDataSource(makeHealthStore().health),
    );

  // Both rows are successes and differ only in the data: an object body gives true, no body gives
  // false.
  it.each([
    { name: 'an object answer gives true', answer: { status: 200, body: { id: 'ev1' } }, data: true },
    { name: 'an empty answer gives false', answer: { status: 204 }, data: false },
  ])('$name', async ({ answer, data }) => {
    answers.set(`DELETE ${path}`, answer);
    const result = await repository().deleteEvacuation('ev1');
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBe(data);
    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([`DELETE ${path}`]);
  });

  // The first two rows arrive with status 200, so their failure comes from reading the body and
  // not from the request. Without that distinction a list would count as a plain false.
  it.each([
    { name: 'a list answer', answer: { status: 200, body: [{ id: 'ev1' }] } },
    { name: 'a number answer', answer: { status: 200, body: 3 } },
    { name: 'a refusal', answer: { status: 404, body: { detail: 'Não encontrado.' } } },
  ])('fails on $name', async ({ answer }) => {
    answers.set(`DELETE ${path}`, answer);
    const result = await repository().deleteEvacuation('ev1');
    expect(result.isFailed).toBe(true);
    expect(result.data).toBeUndefined();
  });
});

// The repositories are built once, during collection, and shared by the rows. That works here
// because the client passed in needs no server address.
describe('staff-side health operations', () => {
  const { health } = makeHealthStore();
  const client = unusedDioClient;
  const lunch = new LunchRepositoryImpl(new LunchRemoteDataSource(client), new LunchLocalDataSource(health));
  const sleep = new SleepRepositoryImpl(new SleepRemoteDataSource(client), new SleepLocalDataSource(health));
  const feeding = new BreastFeedingRepositoryImpl(
    new BreastFeedingRemoteDataSource(client),
    new BreastFeedingLocalDataSource(health),
  );
  const evacuations = new EvacuationsRepositoryImpl(
    new EvacuationsRemoteDataSource(client),
    new EvacuationsLocalDataSource(health),
  );

  // The empty object cast to never fits every params type. It also means these operations have to
  // answer without relying on a field of their params.
  it.each<{ name: string; run: () => Promise<Resource<unknown>> }>([
    { name: 'getLunches', run: () => lunch.getLunches({} as never) },
    { name: 'createLunch', run: () => lunch.createLunch({} as never) },
    { name: 'editLunch', run: () => lunch.editLunch({} as never) },
    { name: 'getSleeps', run: () => sleep.getSleeps({} as never) },
    { name: 'createSleep', run: () => sleep.createSleep({} as never) },
    { name: 'editSleep', run: () => sleep.editSleep({} as never) },
    { name: 'getBreastFeedings', run: () => feeding.getBreastFeedings({} as never) },
    { name: 'createBreastFeeding', run: () => feeding.createBreastFeeding({} as never) },
    { name: 'editBreastFeeding', run: () => feeding.editBreastFeeding({} as never) },
    { name: 'getEvacuations', run: () => evacuations.getEvacuations({} as never) },
    { name: 'createEvacuation', run: () => evacuations.createEvacuation({} as never) },
  ])('$name fails with a clear message instead of pretending', async ({ run }) => {
    const result = await run();
    expect(result.isFailed).toBe(true);
    // Checking the message as well as the failure keeps an accidental error, such as reading a
    // missing field, from passing as the intended refusal.
    expect(result.message).toBe(staffOnlyOperationText);
  });

  it.each([
    { name: 'getLunchesStream', stream: () => lunch.getLunchesStream({} as never) },
    { name: 'getEvacuationsStream', stream: () => evacuations.getEvacuationsStream({} as never) },
  ])('$name sends one failed value and ends', async ({ stream }) => {
    const values: Resource<unknown>[] = [];
    // Resolves only on the done signal, so a stream that never ends makes the test time out
    // instead of passing.
    await new Promise<void>((done) => {
      stream().listen((value) => values.push(value), { onDone: done });
    });
    // The whole list is compared, so a second value or a missing one fails as surely as a wrong
    // message.
    expect(values.map((value) => [value.isFailed, value.message])).toEqual([[true, staffOnlyOperationText]]);
  });
});

describe('the day health summary', () => {
  const path = '/api/v1/admin/resume_health/';
  const repository = () => new HealthResumeRepositoryImpl(new HealthResumeRemoteDataSource(makeClient()));
  // A small readable summary. The lunch quality of 2 is accepted, and the identifier is what the
  // tests use to tell one summary from another.
  const summary = (id: string) => ({ id, name: `Criança ${id}`, feeds: { quality: { lunch: 2 } } });

  // Months count from zero in Date, so 2 is March and 11 is December, and both parts are padded to
  // two digits. The 23:30 case guards the local calendar day: at three hours behind UTC, a
  // conversion to UTC would ask for 2021-03-10 instead.
  it.each([
    {
      name: '9 March 2021',
      date: new Date(2021, 2, 9, 23, 30),
      studentId: 'st1',
      query: 'date=2021-03-09&student_id=st1',
    },
    {
      name: '5 December 2021',
      date: new Date(2021, 11, 5),
      studentId: 'st1',
      query: 'date=2021-12-05&student_id=st1',
    },
    {
      name: 'a day without a known child',
      date: new Date(2021, 2, 9),
      studentId: undefined,
      query: 'date=2021-03-09',
    },
    {
      name: 'an identifier that needs encoding',
      date: new Date(2021, 2, 9),
      studentId: 'a&b',
      query: 'date=2021-03-09&student_id=a%26b',
    },
  ])('asks for $name', async ({ date, studentId, query }) => {
    answers.set(`GET ${path}`, { status: 200, body: [] });
    await repository().getHealthResumes(date, studentId);
    // Comparing the full url shows that an unknown child leaves the parameter out altogether, and
    // that the & in a&b is sent as %26 so it cannot start a new parameter.
    expect(received.map((request) => request.url)).toEqual([`${path}?${query}`]);
  });

  // The status and the identifier are checked together because a missing summary has two meanings:
  // an empty list is a success without data, while an unreadable answer is a failure.
  it.each([
    { name: 'an empty list gives success and no summary', body: [], status: 'success', id: undefined },
    {
      name: 'two summaries give the first',
      body: [summary('st1'), summary('st2')],
      status: 'success',
      id: 'st1',
    },
    { name: 'an object instead of a list fails', body: summary('st1'), status: 'failed', id: undefined },
    {
      name: 'an unreadable summary fails',
      body: [{ feeds: { quality: { lunch: 9 } } }],
      status: 'failed',
      id: undefined,
    },
  ])('the child summary: $name', async ({ body, status, id }) => {
    answers.set(`GET ${path}`, { status: 200, body });
    // This use case reduces the day's list to one summary. With st1 and st2 in the answer it gives
    // st1, the first in the service's order.
    const useCase = new GetStudentHealthResumeUseCase(repository());
    const result = await useCase.call(
      new GetHealthResumesParams({ studentId: 'st1', date: new Date(2021, 2, 9) }),
    );
    expect(result.status).toBe(status);
    expect(result.data?.id).toBe(id);
  });

  // A failed request must not look like the empty list above, which also has no data but counts as
  // a success.
  it('keeps the failure of the request, with no data', async () => {
    answers.set(`GET ${path}`, { status: 500, body: { detail: 'erro' } });
    const result = await new GetStudentHealthResumeUseCase(repository()).call(
      new GetHealthResumesParams({ studentId: 'st1', date: new Date(2021, 2, 9) }),
    );
    expect(result.isFailed).toBe(true);
    expect(result.data).toBeUndefined();
  });

  // The list use case gets the same two-summary answer as the single-child test and must keep
  // both, in the order they came.
  it('gives every summary of the day unchanged', async () => {
    answers.set(`GET ${path}`, { status: 200, body: [summary('st1'), summary('st2')] });
    const result = await new GetHealthResumesUseCase(repository()).call(
      new GetHealthResumesParams({ date: new Date(2021, 2, 9) }),
    );
    expect(result.data?.map((resume) => resume.id)).toEqual(['st1', 'st2']);
  });

  // The params leave out the date. The missing day is caught before a request goes out, which the
  // empty list of received requests confirms.
  it('fails without a day and sends nothing', async () => {
    const result = await new GetStudentHealthResumeUseCase(repository()).call(
      new GetHealthResumesParams({ studentId: 'st1' }),
    );
    expect(result.isFailed).toBe(true);
    expect(result.message).toBe('Escolha o dia do resumo de saúde.');
    expect(received).toEqual([]);
  });
});

describe('events', () => {
  const path = '/api/v1/admin/event/';
  const repository = () => new EventRepositoryImpl(new EventRemoteDataSource(makeClient()));
  // Builds the raw form the service sends, with snake case keys, so the mapper is exercised along
  // with the repository.
  const event = (id: string, dateBegin: string) => ({ id, name: `Evento ${id}`, date_begin: dateBegin });

  // The input order a, b, c has dates 1, 15 and 8 March, so latest first is b, c, a. Neither the
  // unchanged list nor its plain reversal matches, so only a real sort passes.
  it('sends the child and the active flag, and gives the events latest first', async () => {
    answers.set(`GET ${path}`, {
      status: 200,
      body: [event('a', '2021-03-01'), event('b', '2021-03-15'), event('c', '2021-03-08')],
    });

    // The input holds the child first and then the flag, while the repository takes the flag
    // first. The url check below catches a mix-up on the way.
    const result = await new GetEventsUseCase(repository()).call(['st1', true]);

    expect(result.data?.map((item) => item.id)).toEqual(['b', 'c', 'a']);
    expect(received.map((request) => request.url)).toEqual([`${path}?student_id=st1&is_active=true`]);
  });

  // Undefined and false must be told apart: undefined leaves the flag out, whereas false is a
  // filter of its own. A plain truth test in the query code would drop it.
  it.each([
    { name: 'no child and no flag send no query', input: [undefined, undefined] as const, url: path },
    { name: 'a false flag is sent', input: [undefined, false] as const, url: `${path}?is_active=false` },
  ])('$name', async ({ input, url }) => {
    answers.set(`GET ${path}`, { status: 200, body: [] });
    // The rows are readonly tuples, so the spread makes a mutable copy for the call.
    const result = await new GetEventsUseCase(repository()).call([...input]);
    expect(result.isSuccess).toBe(true);
    expect(received.map((request) => request.url)).toEqual([url]);
  });

  // The second row is one bad event in an otherwise valid list. It fails the whole list and is not
  // skipped, unlike an element that maps to undefined.
  it.each([
    { name: 'an object instead of a list', body: event('a', '2021-03-01') },
    { name: 'an event with a short "time_begin"', body: [{ ...event('a', '2021-03-01'), time_begin: '8h' }] },
  ])('the list fails on $name', async ({ body }) => {
    answers.set(`GET ${path}`, { status: 200, body });
    expect((await repository().getEvents(true, 'st1')).isFailed).toBe(true);
  });

  it('asks for the detail of e42 at its own path', async () => {
    answers.set(`GET ${path}e42/`, { status: 200, body: event('e42', '2021-03-09') });
    const result = await new GetEventDetailUseCase(repository()).call('e42');
    expect(result.data?.name).toBe('Evento e42');
    expect(received.map((request) => request.url)).toEqual([`${path}e42/`]);
  });

  // The first row has status 200 and no body, so the request itself succeeds and the failure has
  // to come from processing the answer.
  it.each([
    { name: 'an empty answer', answer: { status: 200 } },
    { name: 'a list answer', answer: { status: 200, body: [event('e42', '2021-03-09')] } },
    { name: 'a refusal', answer: { status: 404, body: { detail: 'Não encontrado.' } } },
  ])('the detail fails on $name', async ({ answer }) => {
    answers.set(`GET ${path}e42/`, answer);
    expect((await repository().getEventDetail('e42')).isFailed).toBe(true);
  });

  // With nothing after the collection path, the detail request would address the event list
  // itself. The message and the empty request list show that it is stopped beforehand.
  it('refuses an empty event identifier instead of asking for the whole list', async () => {
    const result = await repository().getEventDetail('');
    expect(result.message).toBe(invalidRecordIdText);
    expect(received).toEqual([]);
  });
});
