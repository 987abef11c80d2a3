// The one way repositories combine a value kept on the device with a service call. What is stored is
// the raw service value, before conversion; a failed store fails the whole operation.
import { deepEquals } from './equality';
import { Resource, type ResultTypeGuard } from './resource';

export interface NetworkBoundOptions<ResultType, RequestType> {
  createCall: () => Promise<RequestType>;
  /** The stored raw value, as `saveCallResult` stored it. */
  loadFromDb?: () => Promise<RequestType | undefined>;
  shouldFetch?: (stored: RequestType | undefined) => boolean;
  saveCallResult?: (value: RequestType) => Promise<void>;
  /** The service value, or the stored one (none when nothing is stored) when no request is made. */
  processResponse?: (value: RequestType | undefined) => ResultType;
  /** Lets a failed response body travel as data when it is of the result type. */
  isResultType?: ResultTypeGuard<ResultType>;
}

export const NetworkBoundResources = {
  asFuture<ResultType, RequestType = ResultType>(
    options: NetworkBoundOptions<ResultType, RequestType>,
  ): Promise<Resource<ResultType>> {
    const { createCall, loadFromDb, shouldFetch, saveCallResult, isResultType } = options;
    const processResponse =
      // Without a conversion the raw value must already be of the result type.
      options.processResponse ?? ((value: RequestType | undefined) => value as unknown as ResultType);

    return Resource.asFuture(async () => {
      const stored = loadFromDb ? await loadFromDb() : undefined;
      const fetch = shouldFetch ? shouldFetch(stored) : true;
      if (!fetch) return processResponse(stored);

      if (saveCallResult && stored !== undefined && stored !== null) await saveCallResult(stored);
      const value = await createCall();
      if (saveCallResult && !deepEquals(value, stored)) await saveCallResult(value);
      return processResponse(value);
    }, isResultType);
  },
};
