/*
 * Pins down the contract of step: it waits for its work, resolves whatever happens and reports
 * every failure except a missing user. A fake crash reporter in the service registry collects the
 * reports.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../core/registry';
import { resetServiceRegistryForTests } from '../../../core/registry/testing';
import { NoUserError } from '../../../services/user';
import { step } from './reactionSupport';

const captureException = jest.fn();

beforeEach(() => {
  resetServiceRegistryForTests();
  captureException.mockClear();
  // Registered after the reset, which would otherwise remove it.
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});

describe('step', () => {
  // One shared instance, so the cases can expect this very error to be reported.
  const failure = new Error('storage');

  it.each<[string, () => unknown, unknown[]]>([
    [
      'a throw is reported',
      () => {
        throw failure;
      },
      [failure],
    ],
    ['a rejection is reported', () => Promise.reject(failure), [failure]],
    ['no signed-in user is no news', () => Promise.reject(new NoUserError()), []],
    ['a success reports nothing', () => Promise.resolve('done'), []],
  ])('%s, and the step resolves', async (_name, run, reported) => {
    await expect(step(run)).resolves.toBeUndefined();
    // Only the first argument of each report is compared; any further context is ignored.
    expect(captureException.mock.calls.map(([error]) => error)).toEqual(reported);
  });

  it('waits for what it runs', async () => {
    let done = false;
    // The flag is set after an inner await, so a step that didn't wait would leave it false.
    await step(async () => {
      await Promise.resolve();
      done = true;
    });
    expect(done).toBe(true);
  });
});
