/*
 * Checks how the own-workout question is answered when nothing was provided, when the provided
 * function answers and when it rejects. The provided function is module state shared by all tests
 * here, so each test provides its own value before it asks.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { askOwnWorkoutChoice, provideOwnWorkoutChoice } from './ownWorkoutChoice';

const report = jest.fn();
const workout = { objectId: 'w1', name: 'Board' } as never;
beforeAll(() => ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report }));
// The expected counts are per test, so calls left from the one before must go.
beforeEach(() => report.mockClear());

test('without a provided question the owner chose none and the gap is reported', async () => {
  provideOwnWorkoutChoice(undefined);
  await expect(askOwnWorkoutChoice(workout)).resolves.toBe('none');
  expect(report).toHaveBeenCalledTimes(1);
});

test.each([
  ['a choice', async () => 'adjust' as const, 'adjust', 0],
  ['a question that fails', async () => Promise.reject(new Error('no host')), 'none', 1],
])('%s: %s', async (_case, ask, choice, reports) => {
  provideOwnWorkoutChoice(ask);
  await expect(askOwnWorkoutChoice(workout)).resolves.toBe(choice);
  expect(report).toHaveBeenCalledTimes(reports);
});
