// The browser's session history as the navigator sees it. Traversals (back) are asynchronous and a
// pushState issued while one is pending lands in the wrong place, so every write waits until the
// pending traversal has been reported by "popstate".
export interface HistoryBinding {
  /** Path and query of the page the app was opened at. */
  readonly location: string;
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  go(delta: number): void;
  /** Reports every traversal; the callback gets the landed entry's state and location. */
  listen(onPop: (state: unknown, location: string) => void): () => void;
}

export function browserHistory(target: Window = window): HistoryBinding {
  const here = () => `${target.location.pathname}${target.location.search}`;
  return {
    get location() {
      return here();
    },
    get state() {
      return target.history.state as unknown;
    },
    push: (state, url) => target.history.pushState(state, '', url),
    replace: (state, url) => target.history.replaceState(state, '', url),
    go: (delta) => target.history.go(delta),
    listen(onPop) {
      const listener = (event: PopStateEvent) => onPop(event.state, here());
      target.addEventListener('popstate', listener);
      return () => target.removeEventListener('popstate', listener);
    },
  };
}

/** Long enough for any browser to report a traversal; after it a lost one no longer blocks writes. */
const traversalTimeoutMs = 1000;

export class HistorySync {
  private pending = 0;
  private readonly queue: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly history: HistoryBinding) {}

  push(state: unknown, url: string): void {
    this.run(() => this.history.push(state, url));
  }

  replace(state: unknown, url: string): void {
    this.run(() => this.history.replace(state, url));
  }

  back(count: number): void {
    if (count > 0) this.go(-count);
  }

  /** A traversal of our own, by `delta` entries; its "popstate" is consumed, not handled. */
  go(delta: number): void {
    if (delta === 0) return;
    this.run(() => {
      this.pending++;
      this.history.go(delta);
      this.armTimeout();
    });
  }

  /** True when the traversal was one of ours (and so needs no further handling). */
  consumePop(): boolean {
    if (this.pending === 0) return false;
    this.pending--;
    this.flush();
    return true;
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.queue.length = 0;
    this.pending = 0;
  }

  private run(operation: () => void): void {
    if (this.pending > 0) this.queue.push(operation);
    else operation();
  }

  private armTimeout(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.pending = 0;
      this.flush();
    }, traversalTimeoutMs);
  }

  private flush(): void {
    if (this.pending === 0) clearTimeout(this.timer);
    while (this.pending === 0 && this.queue.length > 0) {
      const operation = this.queue.shift() as () => void;
      operation();
    }
  }
}
