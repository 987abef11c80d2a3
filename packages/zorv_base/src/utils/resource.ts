// The outcome of every data operation: loading, success with data, or failed with an AppException
// whose message is what the user reads. Above the data sources nothing throws; this is the value.
import { AppException } from '../models/app_exception';
import { Status } from '../models/status';

import { deepEquals, hashOf } from './equality';
import { Logger } from './logger';

export type ErrorMapper = (error: unknown) => AppException;

/** Tells whether a failure's data (a response body) is of the operation's result type. */
export type ResultTypeGuard<T> = (value: unknown) => value is T;

const defaultErrorMapper: ErrorMapper = (error) =>
  error instanceof AppException ? error : new AppException(String(error));

let errorMapper: ErrorMapper = defaultErrorMapper;

/** A succeeded Resource: its data is of the operation's type (absent only where that type allows it). */
export type Success<T> = Resource<T> & { readonly status: Status.success; readonly data: T };

export class Resource<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly error?: AppException,
  ) {}

  static success<T>(data: T): Resource<T> {
    return new Resource<T>(Status.success, data);
  }

  static loading<T>(data?: T): Resource<T> {
    return new Resource<T>(Status.loading, data);
  }

  static failed<T>(error: unknown, data?: T): Resource<T> {
    return new Resource<T>(Status.failed, data, errorMapper(error));
  }

  /** Replaces the process-wide failure mapper (start-up installs the HTTP-aware one). */
  static setErrorMapper(mapper: ErrorMapper): void {
    errorMapper = mapper;
  }

  static resetErrorMapper(): void {
    errorMapper = defaultErrorMapper;
  }

  static mapError(error: unknown): AppException {
    return errorMapper(error);
  }

  /** Runs the operation and always completes with a Resource, never with an error. */
  static async asFuture<T>(
    operation: () => Promise<T>,
    isResultType?: ResultTypeGuard<T>,
  ): Promise<Resource<T>> {
    try {
      return Resource.success(await operation());
    } catch (error) {
      const exception = errorMapper(error);
      Logger.debug(`Resource failed: ${String(error)}`);
      const data = isResultType?.(exception.data) ? exception.data : undefined;
      return new Resource<T>(Status.failed, data, exception);
    }
  }

  get message(): string {
    return this.error?.message ?? '';
  }

  get isLoading(): boolean {
    return this.status === Status.loading;
  }

  get isSuccess(): boolean {
    return this.status === Status.success;
  }

  get isFailed(): boolean {
    return this.status === Status.failed;
  }

  /** `isSuccess` that also types `data` as present: every success is built with its data. */
  succeeded(): this is Success<T> {
    return this.status === Status.success;
  }

  /**
   * The converted data under the same status. A conversion that gives none keeps a success without
   * data (screens filter lists this way), so `succeeded()` is only as sure as the conversion.
   */
  transformData<R>(transform: (data: T | undefined) => R | undefined): Resource<R> {
    return new Resource<R>(this.status, transform(this.data), this.error);
  }

  mergeStatus(other?: Resource<T>): Resource<T> {
    if (!other) return this;
    if (other.status === this.status || this.status === Status.failed) return this;
    if (other.status === Status.failed) return new Resource<T>(Status.failed, this.data, other.error);
    if (this.status === Status.loading) return this;
    return new Resource<T>(Status.loading, this.data, other.error);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Resource &&
      other.status === this.status &&
      deepEquals(other.data, this.data) &&
      other.message === this.message &&
      other.error === this.error
    );
  }

  hashCode(): number {
    return hashOf(this.status) ^ hashOf(this.data) ^ hashOf(this.message) ^ hashOf(this.error?.message);
  }

  toString(): string {
    return `Resource(status: ${this.status}, data: ${String(this.data)}, message: ${this.message})`;
  }
}
