// A token bucket per chat connection: `burst` frames at once, then `framesPerSecond`. Real elapsed
// time, not the service's clock (tests move that one), because a flood is measured in real seconds.
import { performance } from 'node:perf_hooks';

import type { ChatLimits } from './chat_hub';

export class FrameRate {
  private tokens: number;
  private last = performance.now();

  constructor(private readonly limits: Pick<ChatLimits, 'burst' | 'framesPerSecond'>) {
    this.tokens = limits.burst;
  }

  /** False when the frame goes over the rate. */
  take(): boolean {
    const now = performance.now();
    this.tokens = Math.min(
      this.limits.burst,
      this.tokens + ((now - this.last) / 1000) * this.limits.framesPerSecond,
    );
    this.last = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
