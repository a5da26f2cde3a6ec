/**
 * Numbers the loads of one list. An answer is used only while its load is the latest, so a slow
 * answer never lands on a list that a newer load has replaced.
 */
export class LoadTurn {
  private latest = 0;

  /** Starts a load, outdating every earlier one; the result is its number. */
  next(): number {
    return ++this.latest;
  }

  /** The number of the latest load, for a follow-up load that adds to its list. */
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
}
