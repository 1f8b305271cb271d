type AnyFunction = (...args: any[]) => any;

/** Calls `fn` as a free function with `leading` followed by the call's own arguments. */
export function bindMethod<F extends AnyFunction>(
  fn: F,
  ...leading: unknown[]
): (...rest: any[]) => ReturnType<F> {
  return (...rest: any[]) => fn(...leading, ...rest);
}

// Function identities for cache keys: two functions never share an id.
const functionIds = new WeakMap<AnyFunction, number>();
let nextFunctionId = 1;

const idOf = (fn: AnyFunction): number => {
  let id = functionIds.get(fn);
  if (id === undefined) {
    id = nextFunctionId++;
    functionIds.set(fn, id);
  }
  return id;
};

/**
 * Hands list rows the same bound callback on every redraw: equal function and leading
 * arguments (compared by their JSON text) give the callable made the first time.
 */
export class MemorizeBind {
  readonly cache = new Map<string, AnyFunction>();

  memorize = <F extends AnyFunction>(fn: F, ...leading: unknown[]): ((...rest: any[]) => ReturnType<F>) => {
    let key: string;
    try {
      key = `${idOf(fn)}:${JSON.stringify(leading)}`;
    } catch {
      // Arguments without a JSON text (cycles, big integers) can't be compared: bind afresh.
      return bindMethod(fn, ...leading);
    }
    const cached = this.cache.get(key);
    if (cached) return cached;
    const bound = bindMethod(fn, ...leading);
    this.cache.set(key, bound);
    return bound;
  };

  clear = (): void => {
    this.cache.clear();
  };
}
