// Test support: a use case whose answers the test gives when it likes and in whatever order, so a
// test can keep a load in flight, answer an older request after a newer one, or never answer.
import { settle } from 'zorv_base/test_support/settle';
import { Resource } from 'zorv_base/utils/resource';

export interface DeferredUseCase<Input, Data> {
  /** Each request's input, in the order asked. */
  readonly asked: readonly Input[];
  readonly call: (input: Input) => Promise<Resource<Data>>;
  /**
   * Answers request `index` (the oldest one not answered yet when absent), then lets the caller take
   * the answer in. A request that was not made or is answered already is the test's mistake: it throws.
   */
  readonly answer: (result: Resource<Data>, index?: number) => Promise<void>;
  /** `answer` with a success holding `data`. */
  readonly succeed: (data: Data, index?: number) => Promise<void>;
}

export function deferredUseCase<Input, Data>(): DeferredUseCase<Input, Data> {
  const asked: Input[] = [];
  const answers: (((result: Resource<Data>) => void) | undefined)[] = [];

  const answer = async (result: Resource<Data>, index?: number): Promise<void> => {
    const at = index ?? answers.findIndex((resolve) => resolve !== undefined);
    const resolve = answers[at];
    if (!resolve) throw new Error(`No request ${index ?? '(oldest)'} is waiting for an answer`);
    answers[at] = undefined;
    resolve(result);
    await settle();
  };

  return {
    asked,
    call: (input) => {
      asked.push(input);
      return new Promise((resolve) => answers.push(resolve));
    },
    answer,
    succeed: (data, index) => answer(Resource.success(data), index),
  };
}
