// Test support: waits until every promise callback queued so far has run, however long its chain
// (a fixed number of awaited microtasks breaks as soon as the code adds one more `then`).
// The timer is taken when this module loads, so a test that fakes timers still settles.
const realSetTimeout = globalThis.setTimeout;

export function settle(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}
