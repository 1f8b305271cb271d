/**
 * What a stack's view draws from. A navigator's state changes whenever a screen's own navigator
 * inside it moves: the screen's route takes the nested state, so every stack up the path gets a new
 * state and new descriptors, though what it draws (its cards, their order, options and headers) is
 * the same. Only the screens' contents follow the nested state, and they are drawn past the view
 * (see liveStackView.tsx).
 */
type Entries = Record<string, unknown>;

export interface IDescriptor {
  route: { key: string };
  navigation: unknown;
  options: object;
  render: () => unknown;
}

const entries = (value: unknown) => value as Entries;

// Every entry but those the comparer answers for (a field one side lacks is a change, but for those).
function sameEntries(
  a: Entries,
  b: Entries,
  compare: (key: string, left: unknown, right: unknown) => boolean | undefined = () => undefined,
): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const answer = compare(key, a[key], b[key]);
    if (
      answer === undefined
        ? !(Object.hasOwn(a, key) && Object.hasOwn(b, key) && Object.is(a[key], b[key]))
        : !answer
    )
      return false;
  }
  return true;
}

/** The same route, but for the state of the navigator it holds. */
function sameRouteButState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  return sameEntries(entries(a), entries(b), (key) => (key === 'state' ? true : undefined));
}

const sameRoutes = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((route, i) => sameRouteButState(route, b[i])));

/**
 * The same navigation state, but for the states of the navigators its routes hold. Preloaded routes
 * count whole: the view draws their screens itself, not through the cards.
 */
function sameStateButNested(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  return sameEntries(entries(a), entries(b), (key, left, right) =>
    key === 'routes' ? sameRoutes(left, right) : undefined,
  );
}

/** The same descriptor but for its render: the same route and navigation, equal options. */
export function sameButRender(a: IDescriptor, b: IDescriptor): boolean {
  if (a === b) return true;
  return sameEntries(entries(a), entries(b), (key, left, right) => {
    if (key === 'render') return true;
    if (key === 'options') return !!left && !!right && sameEntries(entries(left), entries(right));
    return undefined;
  });
}

/**
 * Whether the stack's view may keep its drawing: the same props but for a state whose routes only
 * hold other nested states, and `describe`, which the navigator makes anew at every render and the
 * view calls only while drawing.
 */
export function sameStackProps(prev: Entries, next: Entries): boolean {
  return sameEntries(prev, next, (key, left, right) => {
    if (key === 'describe') return true;
    if (key === 'state') return sameStateButNested(left, right);
    return undefined;
  });
}
