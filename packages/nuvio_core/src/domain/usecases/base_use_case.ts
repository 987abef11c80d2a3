// The three kinds of use case: one `call` each, generic over input and output. Several inputs travel
// as a tuple.
import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

export abstract class BaseUseCase<Input, Output> {
  abstract call(input: Input): Output;
}

export abstract class BaseFutureUseCase<Input, Output> {
  abstract call(input: Input): Promise<Resource<Output>>;
}

export abstract class BaseStreamUseCase<Input, Output> {
  abstract call(input: Input): Stream<Output>;
}
