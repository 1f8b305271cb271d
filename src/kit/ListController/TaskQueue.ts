type Job = {
  run: () => unknown;
  resolve: (value: any) => void;
  reject: (reason: unknown) => void;
  dropped: unknown;
};

/**
 * Runs tasks one at a time, in the order queued; a task starts only when the one before it has
 * ended. A task added to an idle queue starts at once, inside `add`. Waiting tasks can be dropped.
 */
export class TaskQueue {
  private waiting: Job[] = [];
  private running = false;

  /**
   * Queues the task. Yields what the task gives (or fails as it fails), or `dropped` when the task
   * is dropped before it starts; a failing task does not stop the queue.
   */
  add<T, D = undefined>(task: () => T | PromiseLike<T>, dropped?: D): Promise<T | D> {
    return new Promise<T | D>((resolve, reject) => {
      this.waiting.push({ run: task, resolve, reject, dropped });
      this.startNext();
    });
  }

  /** Drops every waiting task; their promises settle with their `dropped` values. The running one goes on. */
  clear(): void {
    const dropped = this.waiting;
    this.waiting = [];
    for (const job of dropped) job.resolve(job.dropped);
  }

  /** Number of tasks waiting to start. */
  get size(): number {
    return this.waiting.length;
  }

  /** Whether a task is running. */
  get busy(): boolean {
    return this.running;
  }

  private startNext(): void {
    if (this.running) return;
    const job = this.waiting.shift();
    if (!job) return;
    this.running = true;
    let result: unknown;
    try {
      result = job.run();
    } catch (error) {
      this.finish(() => job.reject(error));
      return;
    }
    Promise.resolve(result).then(
      (value) => this.finish(() => job.resolve(value)),
      (error) => this.finish(() => job.reject(error)),
    );
  }

  private finish(settle: () => void): void {
    this.running = false;
    settle();
    // The next task starts after the caller of the ended task has heard of its end.
    Promise.resolve().then(() => this.startNext());
  }
}
