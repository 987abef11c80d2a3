/*
 * Checks the rules of Resource as a value: which side wins when two are merged, when two are
 * equal, and how failures turn into data instead of exceptions. Three sample resources are shared
 * by the tests, which works because merging and transforming return this or a new Resource and
 * leave the original as it was.
 */
import { describe, expect, it } from 'vitest';

import { AppException } from '../models/app_exception';
import { Status } from '../models/status';

import { Resource } from './resource';

describe('Resource', () => {
  const success = Resource.success([1]);
  const loading = Resource.loading<number[]>();
  // The default mapper passes an AppException through untouched, so the message stays exactly as
  // written, with no 'Error: ' prefix.
  const failed = Resource.failed<number[]>(new AppException('Não encontrado'));

  it.each([
    { name: 'absent other keeps this', self: success, other: undefined, status: Status.success, data: [1] },
    {
      name: 'same status keeps this',
      self: success,
      other: Resource.success([2]),
      status: Status.success,
      data: [1],
    },
    {
      name: 'success merged with loading keeps the data under loading',
      self: success,
      other: loading,
      status: Status.loading,
      data: [1],
    },
    {
      name: 'loading merged with success stays loading',
      self: loading,
      other: success,
      status: Status.loading,
      data: undefined,
    },
    {
      name: 'failed merged with anything stays failed',
      self: failed,
      other: success,
      status: Status.failed,
      data: undefined,
    },
    {
      name: 'other failed takes its error and this data',
      self: success,
      other: failed,
      status: Status.failed,
      data: [1],
    },
  ])('mergeStatus: $name', ({ self, other, status, data }) => {
    // Merging is not symmetric. Success [1] merged with loading becomes loading with [1], while
    // loading merged with success returns itself and the other side's data is not taken over.
    const merged = self.mergeStatus(other);
    expect(merged.status).toBe(status);
    expect(merged.data).toEqual(data);
  });

  it('takes the error of a failed other when merging', () => {
    expect(success.mergeStatus(failed).message).toBe('Não encontrado');
  });

  it('is equal by status, data and message, and hashes alike', () => {
    expect(Resource.success([1, 2]).equals(Resource.success([1, 2]))).toBe(true);
    expect(Resource.success([1, 2]).hashCode()).toBe(Resource.success([1, 2]).hashCode());
    expect(Resource.success([1]).equals(Resource.success([2]))).toBe(false);
    expect(Resource.success([1]).equals(Resource.loading([1]))).toBe(false);
  });

  it('tells apart two failed values made from different failures with the same message', () => {
    const a = Resource.failed(new Error('x'));
    const b = Resource.failed(new Error('x'));
    expect(a.message).toBe(b.message);
    // Each plain Error is wrapped in its own AppException and errors are compared by identity, so
    // equal messages are not enough.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('asFuture never rejects and maps the failure', async () => {
    const result = await Resource.asFuture(async () => {
      throw new Error('rede');
    });
    expect(result.status).toBe(Status.failed);
    expect(result.message).toBe('Error: rede');
    // A Resource without an error answers an empty message, so callers need no check for absence.
    expect(Resource.success(1).message).toBe('');
  });

  it('transformData keeps status and error', () => {
    // The failed sample has no data, so the conversion receives undefined and must cope with it;
    // transformData calls it whatever the status.
    const converted = failed.transformData((data) => data?.length);
    expect(converted.status).toBe(Status.failed);
    expect(converted.error).toBe(failed.error);
  });
});
