// Password checks for tries from addresses that have already failed run in a narrow lane, at most
// `width` at a time, so a crowd of guesses cannot take every hashing thread from guardians who have
// not failed. The lane's line is bounded by the open connections.
export class HashLane {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly width: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.width) this.running += 1;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await task();
    } finally {
      // A waiting task takes this place over; otherwise the place is free again.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
