/*
 * Holds tasks open with promises settled by hand, so the tests can look at the queue while one
 * task runs and others wait. They check order, failures and dropping, each on a fresh queue.
 */
import { flushImmediate } from '../../platform/testing';
import { TaskQueue } from './TaskQueue';

const deferred = <T = void>() => {
  // The promise executor runs synchronously, so both are assigned before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('TaskQueue', () => {
  it('runs one task at a time in queue order, the first one inside add', async () => {
    const queue = new TaskQueue();
    const log: string[] = [];
    const first = deferred();
    const done = [
      queue.add(async () => {
        log.push('a start');
        await first.promise;
        log.push('a end');
        return 'a';
      }),
      queue.add(() => {
        log.push('b');
        return 'b';
      }),
    ];
    // 'a' has run up to its first await within `add`, while 'b' waits; `size` counts 'b' alone.
    expect(log).toEqual(['a start']);
    expect(queue.size).toBe(1);
    expect(queue.busy).toBe(true);
    // Gives 'b' the chance to start too early, which a check made at once could not show.
    await flushImmediate();
    expect(log).toEqual(['a start']);
    first.resolve();
    await expect(Promise.all(done)).resolves.toEqual(['a', 'b']);
    expect(log).toEqual(['a start', 'a end', 'b']);
    expect(queue.busy).toBe(false);
  });

  it('goes on after a task that fails or throws, and hands the failure to its caller', async () => {
    const queue = new TaskQueue();
    const failing = queue.add(() => Promise.reject(new Error('async')));
    const throwing = queue.add(() => {
      throw new Error('sync');
    });
    const after = queue.add(() => 'ran');
    await expect(failing).rejects.toThrow('async');
    await expect(throwing).rejects.toThrow('sync');
    await expect(after).resolves.toBe('ran');
  });

  it('drops the waiting tasks, settling them with their dropped value, and lets the running one end', async () => {
    const queue = new TaskQueue();
    const gate = deferred();
    const ran: string[] = [];
    const running = queue.add(async () => {
      await gate.promise;
      ran.push('running');
      return true;
    }, false);
    // Had this task run, its promise would give a number, the new length from `push`, not `false`.
    const waiting = queue.add(() => ran.push('waiting'), false);
    const waitingWithoutValue = queue.add(() => ran.push('other'));
    queue.clear();
    expect(queue.size).toBe(0);
    await expect(waiting).resolves.toBe(false);
    await expect(waitingWithoutValue).resolves.toBeUndefined();
    gate.resolve();
    await expect(running).resolves.toBe(true);
    // `finish` starts the next task in a later microtask, so a task that outlived `clear` would
    // show after this flush.
    await flushImmediate();
    expect(ran).toEqual(['running']);
  });
});
