// Loads are never cancelled: when a screen loads again before an earlier answer is back (the
// connection came back, the child changed), only the latest load's answer may replace what the screen
// shows, and none once the screen has closed.
export class LatestLoad {
  private loads = 0;
  private closed = false;

  get isDisposed(): boolean {
    return this.closed;
  }

  /** Marks the start of a load; its answer may be applied while the returned check says so. */
  begin(): () => boolean {
    const load = ++this.loads;
    return () => !this.closed && load === this.loads;
  }

  /** No answer still on its way is applied. */
  dispose(): void {
    this.closed = true;
  }
}
