import { reportListenerError } from '../events/EventEmitter';
import { isLinkArgument } from './argumentShapes';
import { type ArgumentGuard, externalCallEntries as calls, type ExternalCall } from './externalCallEntries';

export type { ArgumentGuard, ExternalCall } from './externalCallEntries';

export interface IExternalCallRecord {
  method: ExternalCall;
  name: string;
  /** Checks the URI's data before the call; by default `isLinkArgument`. */
  accepts?: ArgumentGuard;
}

const NAME_PATTERN = /^[A-Za-z]+$/;

/** The stand-ins of names whose module hasn't registered its own function yet. */
const standIns = new WeakSet<ExternalCall>();

const checkName = (name: unknown): void => {
  if (typeof name !== 'string' || !NAME_PATTERN.test(name)) {
    throw new TypeError(`[ExternalCallsService] a call name is made of letters only: "${name}"`);
  }
};

/**
 * The functions that app URIs may run by name ("c/call/<name>"), filled by the feature modules with
 * their navigate-to helpers when they load. Nothing else is reachable by a URI's name.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app name the registry by its class
export class ExternalCallsService {
  /** Stores the function under the name (replacing an earlier one) and returns it. */
  static registerCall<F extends ExternalCall>(
    method: F,
    name: string,
    accepts: ArgumentGuard = isLinkArgument,
  ): F {
    if (typeof method !== 'function')
      throw new TypeError(`[ExternalCallsService] "${name}" is not a function`);
    checkName(name);
    calls.set(name, { method, accepts });
    return method;
  }

  /**
   * Registers the names now, each with a stand-in that runs `load` at its first call or argument
   * check; `load` registers the module's own functions under those names, so the module runs only
   * once a link needs it. A failing `load` is reported, never thrown into the caller: the call then
   * does nothing, the URI's data is refused, and the next use tries again.
   */
  static registerOnFirstCall(names: readonly string[], load: () => void): void {
    for (const name of names) checkName(name);
    let loaded = false;
    const current = (name: string) => {
      if (!loaded) {
        try {
          load();
          loaded = true;
        } catch (error) {
          reportListenerError(error);
          return undefined;
        }
      }
      const entry = calls.get(name);
      if (entry && !standIns.has(entry.method)) return entry;
      reportListenerError(new Error(`[ExternalCallsService] "${name}" was not registered by its module`));
      return undefined;
    };
    for (const name of names) {
      const existing = calls.get(name);
      // A module that has already registered its function keeps it.
      if (existing && !standIns.has(existing.method)) continue;
      const method: ExternalCall = (argument) => current(name)?.method(argument);
      standIns.add(method);
      calls.set(name, { method, accepts: (argument) => current(name)?.accepts(argument) === true });
    }
  }

  static registerCalls(list: IExternalCallRecord[]): void {
    for (const { method, name, accepts } of list) ExternalCallsService.registerCall(method, name, accepts);
  }

  static getCall(name: unknown): ExternalCall | undefined {
    return typeof name === 'string' ? calls.get(name)?.method : undefined;
  }

  /** Whether the function registered under the name takes this URI data; false for an unknown name. */
  static acceptsArgument(name: unknown, argument: unknown): boolean {
    const entry = typeof name === 'string' ? calls.get(name) : undefined;
    if (!entry) return false;
    try {
      return entry.accepts(argument) === true;
    } catch {
      return false;
    }
  }

  /** The registered names in the order of their first registration. */
  static getCallsNames(): string[] {
    return [...calls.keys()];
  }
}
