interface QueuedJob {
  run: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/**
 * Runs jobs one at a time in the order they were submitted. The next job starts from the promise
 * callback of the one before, so it begins in the same event-loop turn in which the previous one
 * finished: one banner slides in the moment the previous one has gone, never earlier and with no pause.
 */
export class JobRunner {
  private readonly jobs: QueuedJob[] = [];
  private active = false;

  /** Queues `job`; the result settles as the job's own result does, once it has run. */
  submit<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.jobs.push({ run: job, resolve: resolve as (value: unknown) => void, reject });
      this.check();
    });
  }

  private check(): void {
    if (this.active) return;
    const next = this.jobs.shift();
    if (next === undefined) return;
    this.active = true;
    let result: Promise<unknown>;
    try {
      result = next.run();
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (value) => this.finish(() => next.resolve(value)),
      (error: unknown) => this.finish(() => next.reject(error)),
    );
  }

  private finish(settle: () => void): void {
    settle();
    this.active = false;
    this.check();
  }
}
