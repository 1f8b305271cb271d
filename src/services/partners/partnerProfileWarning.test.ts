/*
 * Checks that opening the partner-profile pop-up never throws into its caller: a missing provider
 * and a throwing one each end in one reported error. What was provided stays in module state that
 * nothing here resets, so each test starts with what earlier ones left.
 */
import * as EventEmitter from '../../core/events/EventEmitter';
import { openPartnerProfileWarning, providePartnerProfileWarning } from './partnerProfileWarning';

const report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => undefined);
// Clears only the recorded calls, so counts start at zero while the silent implementation stays.
beforeEach(() => report.mockClear());
afterAll(() => report.mockRestore());

// In this order: nothing is provided until the second test.
test('without a provided pop-up the caller carries on and the fault is reported', () => {
  expect(() => openPartnerProfileWarning()).not.toThrow();
  expect(report).toHaveBeenCalledTimes(1);
});

test('a pop-up that throws is reported, never thrown into the caller', () => {
  providePartnerProfileWarning(() => {
    throw new Error('no host');
  });
  expect(() => openPartnerProfileWarning()).not.toThrow();
  expect(report).toHaveBeenCalledTimes(1);
});

test('opens the provided pop-up with the editor link', () => {
  const open = jest.fn();
  const editor = jest.fn();
  providePartnerProfileWarning(open);
  openPartnerProfileWarning(editor);
  expect(open).toHaveBeenCalledWith(editor);
  expect(report).not.toHaveBeenCalled();
});
