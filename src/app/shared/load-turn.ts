/**
 * Numbers the loads of one list, so a late answer never lands on a list that has moved on. A load
 * that replaces the list takes `next()` and keeps its answer only if `land()` says so; a load that
 * adds to the list shown takes `current()` and keeps its answer only while `isLatest()`.
 */
export class LoadTurn {
  private latest = 0;

  /** Starts a load that replaces the list, outdating every earlier load; the result is its number. */
  next(): number {
    return ++this.latest;
  }

  /** The number of the list shown, for a follow-up load that adds to it. */
  current(): number {
    return this.latest;
  }

  /** Outdates every running load without starting one. */
  cancel(): void {
    this.latest++;
  }

  isLatest(turn: number): boolean {
    return turn === this.latest;
  }

  /**
   * The answer of a replacing load has come: true while its load is the latest. The list it
   * brings replaces the one that follow-ups asked during the load were adding to, so those are
   * outdated from here on.
   */
  land(turn: number): boolean {
    if (!this.isLatest(turn)) {
      return false;
    }
    this.latest++;
    return true;
  }
}
