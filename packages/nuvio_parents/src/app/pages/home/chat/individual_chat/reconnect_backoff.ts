// How long to wait before opening a dropped connection again: 1 s doubling up to 30 s, each wait
// drawn between half and all of that ("equal jitter"), so phones that lost the same network do not
// all come back in the same instant.
const firstDelayMs = 1000;
const longestDelayMs = 30_000;

/** The wait before the attempt numbered `attempt` (0 for the first after a drop). */
export function reconnectDelay(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(longestDelayMs, firstDelayMs * 2 ** Math.min(attempt, 30));
  return ceiling / 2 + random() * (ceiling / 2);
}
