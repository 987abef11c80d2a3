// The one way repositories combine a value kept on the device with a service call. What is stored is
// the raw service value, before conversion; a failed store fails the whole operation.
import { deepEquals } from './equality';
import { Resource, type ResultTypeGuard } from './resource';

export interface NetworkBoundOptions<ResultType, RequestType> {
  createCall: () => Promise<RequestType>;
  loadFromDb?: () => Promise<ResultType | undefined>;
  shouldFetch?: (stored: ResultType | undefined) => boolean;
  saveCallResult?: (value: RequestType | ResultType) => Promise<void>;
  processResponse?: (value: RequestType | ResultType | undefined) => ResultType;
  /** Lets a failed response body travel as data when it is of the result type. */
  isResultType?: ResultTypeGuard<ResultType>;
}

export const NetworkBoundResources = {
  asFuture<ResultType, RequestType = ResultType>(
    options: NetworkBoundOptions<ResultType, RequestType>,
  ): Promise<Resource<ResultType>> {
    const { createCall, loadFromDb, shouldFetch, saveCallResult, isResultType } = options;
    const processResponse =
      options.processResponse ?? ((value: RequestType | ResultType | undefined) => value as ResultType);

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
