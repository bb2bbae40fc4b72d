// The browser's SQL engine runs on the main thread. Its statements take turns here: in the order asked, a few
// milliseconds' worth per task, so a burst of writes (the first answers of a start) never becomes one long task
// that holds up painting and taps.

interface Waiting {
  statement: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

export class StatementTurns {
  private readonly waiting: Waiting[] = [];
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sliceStart = Number.NEGATIVE_INFINITY;

  /**
   * @param sliceMs the most statement work one task does before the next statement waits for a new task
   * @param now the clock the slices are measured with
   */
  constructor(private readonly sliceMs = 8, private readonly now: () => number = () => performance.now()) {}

  /** Runs `statement` after every statement asked before it (whether they failed or not). */
  run<T>(statement: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ statement, resolve: resolve as (value: unknown) => void, reject });
      this.next();
    });
  }

  /** Resolves once every statement asked so far has run. */
  async settled(): Promise<void> {
    await this.run(async () => undefined);
  }

  /**
   * Starts every waiting statement now, in order, in this task: for a tab that is going away, whose file is
   * saved right after and whose later tasks never come.
   */
  drain(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    while (this.waiting.length > 0) this.start(this.waiting.shift()!);
  }

  private next(): void {
    if (this.running || this.waiting.length === 0) return;
    if (this.now() - this.sliceStart > this.sliceMs) {
      this.timer ??= setTimeout(() => {
        this.timer = undefined;
        this.sliceStart = this.now();
        this.next();
      }, 0);
      return;
    }
    this.running = true;
    this.start(this.waiting.shift()!).finally(() => {
      this.running = false;
      this.next();
    });
  }

  private start({ statement, resolve, reject }: Waiting): Promise<void> {
    return statement().then(resolve, reject);
  }
}
