/*
 * Exercises the invitation question through its module-level slot: each test provides its own
 * question, or undefined, before asking, and checks the boolean that comes back.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { ParseClientError } from '../../core/server/ParseClientError';
import { provideSharedGoalInvitation, showAcceptSharedGoal } from './sharedGoalInvitation';

const report = jest.fn();
beforeAll(() => ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report }));
// One mock serves the whole file, so its count is cleared first; otherwise the single-report check
// would depend on test order.
beforeEach(() => report.mockClear());

test('without a provided question nothing is answered and the gap is reported', async () => {
  provideSharedGoalInvitation(undefined);
  await expect(showAcceptSharedGoal('s1')).resolves.toBe(false);
  expect(report).toHaveBeenCalledTimes(1);
});

test.each([
  ['the server took the answer', async () => true, true],
  ['closed without an answer', async () => false, false],
  ['a question that fails', async () => Promise.reject(new ParseClientError(141, 'gone')), false],
])('%s: answers %s', async (_case, ask, answer) => {
  provideSharedGoalInvitation(ask);
  await expect(showAcceptSharedGoal('s1')).resolves.toBe(answer);
});
