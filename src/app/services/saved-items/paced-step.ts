/**
 * Runs one background step at a time, `delay` ms after it was asked for. Asks that come while a
 * run is armed join that run, and a run that comes due while the step is still working is dropped
 * (the working step asks again when it needs to), so steps never overlap and never start closer
 * together than `delay`.
 */
export class PacedStep {
  private timer?: ReturnType<typeof setTimeout>;
  private working = false;

  /** `step` handles its own failures. */
  constructor(
    private readonly delay: number,
    private readonly step: () => Promise<void>,
  ) {}

  /** `delay` in place of the usual one, for a step that has nothing due before then. */
  schedule(delay = this.delay): void {
    if (this.timer !== undefined) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.working) {
        return;
      }
      this.working = true;
      void this.step().finally(() => (this.working = false));
    }, delay);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
