/*
 * Checks that reportMalformedAnswer hands a MalformedOutsideAnswerError to the crash reporter
 * found in the service registry, and that a reporter's own failure stays inside. Each test
 * registers its own fake reporter, and the registry is reset after each.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { MalformedOutsideAnswerError, reportMalformedAnswer } from './outsideAnswers';

afterEach(resetServiceRegistryForTests);

test('a malformed answer reaches crash reporting, named by its service', () => {
  const captureException = jest.fn(() => '');
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
  reportMalformedAnswer('Places', 'no results list');
  // The mock is declared without parameters, so TypeScript sees its calls as empty tuples; hence
  // the cast.
  const [error] = captureException.mock.calls[0] as unknown as [Error];
  expect(error).toBeInstanceOf(MalformedOutsideAnswerError);
  expect(error.message).toBe('[Places] malformed answer: no results list');
});

test('a failing crash reporter is not passed on', () => {
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
    captureException: () => {
      throw new Error('reporter down');
    },
  } as never);
  expect(() => reportMalformedAnswer('Geocoder', 'not a record')).not.toThrow();
});
