/**
 * Checks that hooks wait until the testing environment is announced, run once each, and do not
 * stop one another by throwing. Every test starts with `load`, because the flag and the waiting
 * list live in the module and would carry over.
 */
type TestHooks = typeof import('./index');
type Reporting = typeof import('../events/reportListenerError');

/** Fresh copies of the module and of the reporter it uses: the flag is set once per run. */
function load(): TestHooks & Reporting {
  let modules: (TestHooks & Reporting) | undefined;
  jest.isolateModules(() => {
    // Both are required in one isolated registry, so the reporter a test sets is the one the hooks
    // module calls.
    modules = { ...require('../events/reportListenerError'), ...require('./index') };
  });
  return modules as TestHooks & Reporting;
}

it('installs the waiting hooks once the testing environment is told, and later ones at once', () => {
  const hooks = load();
  const early = jest.fn();
  hooks.whenTestHooksEnabled(early);
  expect(early).not.toHaveBeenCalled();
  expect(hooks.enableTestHooks(true)).toBe(true);
  // The first call emptied the waiting list, so this repeat must not run `early` again.
  hooks.enableTestHooks(true);
  expect(early).toHaveBeenCalledTimes(1);
  const late = jest.fn();
  hooks.whenTestHooksEnabled(late);
  expect(late).toHaveBeenCalledTimes(1);
});

it('installs nothing outside the testing environment', () => {
  const hooks = load();
  const install = jest.fn();
  hooks.whenTestHooksEnabled(install);
  expect(hooks.enableTestHooks(false)).toBe(false);
  hooks.whenTestHooksEnabled(install);
  expect(install).not.toHaveBeenCalled();
});

it('reports a throwing hook and still installs the others', () => {
  const hooks = load();
  const report = jest.fn();
  hooks.setListenerErrorReporter(report);
  const failure = new Error('hook');
  const after = jest.fn();
  hooks.whenTestHooksEnabled(() => {
    throw failure;
  });
  // Registered behind the throwing hook, so its run proves the loop went on.
  hooks.whenTestHooksEnabled(after);
  expect(() => hooks.enableTestHooks(true)).not.toThrow();
  expect(report).toHaveBeenCalledWith(failure);
  expect(after).toHaveBeenCalledTimes(1);
});
