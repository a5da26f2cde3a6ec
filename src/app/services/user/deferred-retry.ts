/**
 * Runs one piece of work after a delay, and again after the same delay each time it fails.
 * Scheduling anew replaces the pending run, and a superseded or cancelled run never retries, so
 * the latest work wins.
 */
export class DeferredRetry {
  private generation = 0;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly delay: number) {}

  /** `work` rejects to ask for a retry; it logs its own failure. */
  schedule(work: () => Promise<void>): void {
    this.cancel();
    const generation = this.generation;
    const run = (): void => {
      this.timer = undefined;
      work().catch(() => {
        if (generation === this.generation) {
          this.timer = setTimeout(run, this.delay);
        }
      });
    };
    this.timer = setTimeout(run, this.delay);
  }

  cancel(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
