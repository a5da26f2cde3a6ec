import { LoadTurn } from '../../shared/load-turn';

/**
 * Runs one piece of work after a delay, and again after the same delay each time it fails.
 * Scheduling anew replaces the pending run, and a superseded or cancelled run never retries, so
 * the latest work wins.
 */
export class DeferredRetry {
  private readonly runs = new LoadTurn();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly delay: number) {}

  /** `work` rejects to ask for a retry; it logs its own failure. */
  schedule(work: () => Promise<void>): void {
    this.cancel();
    const turn = this.runs.current();
    const run = (): void => {
      this.timer = undefined;
      work().catch(() => {
        if (this.runs.isLatest(turn)) {
          this.timer = setTimeout(run, this.delay);
        }
      });
    };
    this.timer = setTimeout(run, this.delay);
  }

  cancel(): void {
    this.runs.cancel();
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
