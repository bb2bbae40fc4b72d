// The browser's SQL engine runs on the main thread. Its statements take turns here: in the order asked, a few
// milliseconds' worth per task, so a burst of writes (the first answers of a start) never becomes one long task
// that holds up painting and taps.

export class StatementTurns {
  private last: Promise<unknown> = Promise.resolve();
  private sliceStart = Number.NEGATIVE_INFINITY;

  /**
   * @param sliceMs the most statement work one task does before the next statement waits for a new task
   * @param now the clock the slices are measured with
   */
  constructor(private readonly sliceMs = 8, private readonly now: () => number = () => performance.now()) {}

  /** Runs `statement` after every statement asked before it (whether they failed or not). */
  run<T>(statement: () => Promise<T>): Promise<T> {
    const result = this.last.then(async () => {
      if (this.now() - this.sliceStart > this.sliceMs) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        this.sliceStart = this.now();
      }
      return statement();
    });
    this.last = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every statement asked so far has run. */
  async settled(): Promise<void> {
    await this.last;
  }
}
