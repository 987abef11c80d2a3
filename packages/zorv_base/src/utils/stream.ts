// A small broadcast stream: the user stream, the sign-in status stream and the socket's messages.
// Listeners added after a value was sent do not see it; `onListen` runs when the first listener arrives.

export interface Subscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

type Subscribe<T> = (listener: StreamListener<T>) => Subscription;

export class Stream<T> {
  /**
   * A stream holds no listeners itself. Each listen runs this function again, so what a listener
   * receives depends on the source behind it.
   */
  constructor(private readonly subscribe: Subscribe<T>) {}

  listen(onData: (value: T) => void, handlers: Omit<StreamListener<T>, 'onData'> = {}): Subscription {
    return this.subscribe({ onData, ...handlers });
  }

  /** A stream that sends the given values, then ends (on the next turn of the event loop). */
  static fromValues<T>(values: readonly T[]): Stream<T> {
    return new Stream<T>((listener) => {
      let cancelled = false;
      // Delivery waits until the current synchronous code has finished, so the caller already
      // holds the subscription when the first value arrives.
      queueMicrotask(() => {
        for (const value of values) {
          // Checked before each value because a listener may cancel from inside onData: with 1, 2,
          // 3 and a cancel on 1, neither 2, 3 nor onDone follows.
          if (cancelled) return;
          listener.onData?.(value);
        }
        if (!cancelled) listener.onDone?.();
      });
      return { cancel: () => (cancelled = true) };
    });
  }

  map<R>(convert: (value: T) => R): Stream<R> {
    return new Stream<R>((listener) =>
      this.subscribe({
        onData: (value) => {
          let converted: R;
          try {
            converted = convert(value);
          } catch (error) {
            // A failed conversion becomes an error event and only that value is lost; the
            // subscription stays open for the next one.
            listener.onError?.(error);
            return;
          }
          // Kept outside the try so that an exception thrown by the listener is not reported as a
          // failed conversion.
          listener.onData?.(converted);
        },
        onError: listener.onError,
        onDone: listener.onDone,
      }),
    );
  }

  /** Drops a value equal to the one sent just before it. */
  distinct(equals: (a: T, b: T) => boolean): Stream<T> {
    return new Stream<T>((listener) => {
      // Kept per listener, and apart from the value itself, because undefined can be a genuine
      // first value.
      let hasLast = false;
      let last: T | undefined;
      return this.subscribe({
        onData: (value) => {
          // Only neighbours are compared: 1, 1, 2, 1 comes out as 1, 2, 1.
          if (hasLast && equals(last as T, value)) return;
          hasLast = true;
          last = value;
          listener.onData?.(value);
        },
        onError: listener.onError,
        onDone: listener.onDone,
      });
    });
  }

  /** The first value, or a rejection when the stream errs or ends first. */
  first(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const subscription = this.subscribe({
        onData: (value) => {
          if (settled) return;
          settled = true;
          // The source may send a value while subscribe is still running, before subscription is
          // assigned. Reading it then would throw, so the cancel is put off to a microtask.
          queueMicrotask(() => subscription.cancel());
          resolve(value);
        },
        onError: (error) => {
          if (!settled) reject(error instanceof Error ? error : new Error(String(error)));
          settled = true;
        },
        onDone: () => {
          if (!settled) reject(new Error('Stream ended without a value'));
          settled = true;
        },
      });
    });
  }
}

export interface StreamControllerOptions {
  onListen?: () => void;
  onCancel?: () => void;
}

export class StreamController<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;
  readonly stream: Stream<T>;

  constructor(private readonly options: StreamControllerOptions = {}) {
    this.stream = new Stream<T>((listener) => this.addListener(listener));
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    // Loops over a copy, so listeners may join or cancel during delivery. One that joins now
    // misses this value, and one cancelled by an earlier listener in the same round still gets it.
    for (const listener of [...this.listeners]) listener.onData?.(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  close(): void {
    if (this.closed) return;
    // Set before the listeners are told, so an add or close made from inside onDone does nothing.
    this.closed = true;
    for (const listener of [...this.listeners]) listener.onDone?.();
    // Emptying the set directly does not run onCancel, and a later cancel finds nothing left to
    // remove.
    this.listeners.clear();
  }

  private addListener(listener: StreamListener<T>): Subscription {
    if (this.closed) {
      // A listener that arrives after closing still learns of the end, but only once it has
      // received its subscription.
      queueMicrotask(() => listener.onDone?.());
      return { cancel: () => undefined };
    }
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    // Runs after the listener is in the set, so a value sent from onListen reaches it. It runs
    // again whenever the set has emptied and a new listener comes.
    if (first) this.options.onListen?.();
    return {
      cancel: () => {
        // delete answers false the second time, so cancelling twice cannot run onCancel twice.
        if (this.listeners.delete(listener) && this.listeners.size === 0) this.options.onCancel?.();
      },
    };
  }
}
