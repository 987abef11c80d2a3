/*
 * Runs NetworkBoundResources.asFuture against in-memory fakes and checks both the Resource it
 * gives back and the order in which its steps ran. The fakes append to one shared list of step
 * names, so a single array comparison proves which steps ran, which were skipped and in what
 * sequence. Failures are raised from each option in turn and have to come back as a failed
 * Resource, not as a rejected promise.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppException } from '../models/app_exception';
import { Status } from '../models/status';

import { NetworkBoundResources, type NetworkBoundOptions } from './network_bound_resources';
import { Resource } from './resource';

/** Records every step so a test can assert their order. */
function recorder(stored?: unknown) {
  const steps: string[] = [];
  return {
    steps,
    // Resolves to undefined when the recorder was built without an argument, which asFuture treats
    // as nothing stored.
    loadFromDb: async () => {
      steps.push('load');
      return stored;
    },
    saveCallResult: async (value: unknown) => {
      // The value is turned into text at the moment of saving, so a step reads like save {"a":1}
      // and can be compared as a plain string.
      steps.push(`save ${JSON.stringify(value)}`);
    },
    // Taking the value first and returning the call means 'call' is recorded only when asFuture
    // really makes the request, not while the options are being built.
    createCall: (value: unknown) => async () => {
      steps.push('call');
      return value;
    },
  };
}

describe('NetworkBoundResources.asFuture', () => {
  // The mapper is held for the whole module, so one installed by a test would otherwise change the
  // messages that later tests expect.
  afterEach(() => Resource.resetErrorMapper());

  it('answers the service value when there is no store and no conversion', async () => {
    const result = await NetworkBoundResources.asFuture({ createCall: async () => [1, 2] });
    expect(result.status).toBe(Status.success);
    expect(result.data).toEqual([1, 2]);
  });

  it('lets a stored value answer without a request when shouldFetch says no', async () => {
    const fake = recorder({ id: 1 });
    const result = await NetworkBoundResources.asFuture<string, unknown>({
      loadFromDb: fake.loadFromDb,
      shouldFetch: () => false,
      createCall: fake.createCall({ id: 2 }),
      processResponse: (value) => `child ${(value as { id: number }).id}`,
    });
    expect(result.data).toBe('child 1');
    // No 'call' proves the request was skipped, and 'child 1' above proves the stored value still
    // went through the conversion.
    expect(fake.steps).toEqual(['load']);
  });

  it.each([
    {
      name: 'stores again, calls, stores the new value',
      stored: { a: 1 },
      fresh: { a: 2 },
      steps: ['load', 'save {"a":1}', 'call', 'save {"a":2}'],
    },
    {
      name: 'does not store an unchanged value twice',
      stored: { a: 1 },
      fresh: { a: 1 },
      steps: ['load', 'save {"a":1}', 'call'],
    },
    {
      name: 'stores the first value when nothing was stored',
      stored: undefined,
      fresh: [1],
      steps: ['load', 'call', 'save [1]'],
    },
  ])('$name', async ({ stored, fresh, steps }) => {
    const fake = recorder(stored);
    const result = await NetworkBoundResources.asFuture({
      loadFromDb: fake.loadFromDb,
      saveCallResult: fake.saveCallResult,
      createCall: fake.createCall(fresh),
    });
    // A stored {"a":1} is saved once before the call. The fresh value is then compared by content,
    // so a separate but equal {"a":1} adds no second save, while {"a":2} does.
    expect(fake.steps).toEqual(steps);
    expect(result.data).toEqual(fresh);
  });

  it('stores the raw service value before converting it', async () => {
    const fake = recorder();
    const result = await NetworkBoundResources.asFuture<number, { n: number }>({
      loadFromDb: async () => undefined,
      saveCallResult: fake.saveCallResult,
      createCall: async () => ({ n: 3 }),
      processResponse: (value) => {
        fake.steps.push('convert');
        return (value as { n: number }).n;
      },
    });
    expect(fake.steps).toEqual(['save {"n":3}', 'convert']);
    expect(result.data).toBe(3);
  });

  // Returning never lets the same helper stand in for any option, whatever type that option must
  // produce. Some options reject and others throw directly; both happen inside the awaited
  // operation and end in the same catch.
  const boom = (): never => {
    throw new Error('boom');
  };
  const one = async (): Promise<unknown> => 1;
  it.each<{ step: string; options: NetworkBoundOptions<unknown, unknown> }>([
    { step: 'createCall', options: { createCall: async () => boom() } },
    { step: 'loadFromDb', options: { createCall: one, loadFromDb: async () => boom() } },
    { step: 'shouldFetch', options: { createCall: one, shouldFetch: () => boom() } },
    { step: 'saveCallResult', options: { createCall: one, saveCallResult: async () => boom() } },
    { step: 'processResponse', options: { createCall: one, processResponse: () => boom() } },
  ])('a failure in $step ends as a failed Resource', async ({ options }) => {
    const result = await NetworkBoundResources.asFuture<unknown, unknown>(options);
    expect(result.status).toBe(Status.failed);
    // The default mapper builds its message from String(error), which puts the 'Error: ' prefix
    // before 'boom'.
    expect(result.message).toBe('Error: boom');
  });

  it('carries a failed response body as data when it is of the result type', async () => {
    // The plain Error from the call is replaced by an exception whose second argument is the body;
    // the guard accepts that object, so it travels as the data of the failed Resource.
    Resource.setErrorMapper((error) =>
      error instanceof AppException
        ? error
        : new AppException('Registration_id deve ser único', { password: ['curta'] }),
    );
    const isMap = (value: unknown): value is Record<string, unknown> =>
      typeof value === 'object' && value !== null;
    const result = await NetworkBoundResources.asFuture<Record<string, unknown>>({
      createCall: async () => boom(),
      isResultType: isMap,
    });
    expect(result.status).toBe(Status.failed);
    expect(result.data).toEqual({ password: ['curta'] });
  });
});
