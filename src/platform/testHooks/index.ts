import { reportListenerError } from '../events/reportListenerError';

type Install = () => void;

let enabled = false;
const waiting: Install[] = [];

const run = (install: Install) => {
  try {
    install();
  } catch (error) {
    reportListenerError(error);
  }
};

/**
 * Installs a hook of the end-to-end harness once the app says it runs in the testing environment:
 * at once when it has said so already. The environment belongs to the configuration, a floor above.
 */
export function whenTestHooksEnabled(install: Install): void {
  if (enabled) run(install);
  else waiting.push(install);
}

/** Called once at start-up with whether this is the testing environment; only `true` installs. */
export function enableTestHooks(testing: boolean): boolean {
  if (!testing) return false;
  if (!enabled) {
    enabled = true;
    for (const install of waiting.splice(0)) run(install);
  }
  return true;
}
