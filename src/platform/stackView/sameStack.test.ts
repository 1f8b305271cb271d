/*
 * Sets out which changes let a stack's view keep its drawing. The first suite compares whole sets
 * of view props, where the state of a screen's nested navigator and the `describe` function must
 * not count but routes, focus, descriptors and other props must. The second compares single
 * descriptors, where only a new render may be overlooked. In both, factories rebuild the outer
 * objects around shared inner ones, so each row departs from the baseline in the one thing it
 * names.
 */
import { type IDescriptor, sameButRender, sameStackProps } from './sameStack';

const params = { id: 1 };
const nested = { key: 'steps', index: 0, routes: [{ key: 'pick', name: 'Pick' }] };
/**
 * A new object on each call, so the rows expecting true also require that routes are not compared
 * by identity.
 */
const route = (changes: Record<string, unknown> = {}) => ({
  key: 'modal',
  name: 'Modal',
  params,
  ...changes,
});
const tabs = { key: 'tabs', name: 'Tabs' };
const routeNames = ['Tabs', 'Modal'];
const preloadedRoutes: unknown[] = [];
/**
 * Index 1 focuses the modal route, which holds the nested state; `tabs` is the covered one.
 */
const state = (changes: Record<string, unknown> = {}) => ({
  key: 'app',
  type: 'stack',
  index: 1,
  stale: false,
  routeNames,
  preloadedRoutes,
  routes: [tabs, route({ state: nested })],
  ...changes,
});

const navigation = {};
const descriptors = {};
const onCardPress = () => undefined;
const props = (changes: Record<string, unknown> = {}) => ({
  state: state(),
  descriptors,
  navigation,
  // New on every call, so any two sets of props differ here. The second row passes only if that
  // difference is ignored.
  describe: () => undefined,
  detachInactiveScreens: true,
  onCardPress,
  ...changes,
});

// The nested state may move from index 0 to 1, or be there on one side only, and the view still
// keeps its drawing. A changed key, params or number of routes must not slip through with it. In
// the last row the prop's key is still present, with undefined in place of the handler.
describe("a stack's view keeps its drawing", () => {
  const previous = props();
  test.each([
    ['the same props', previous, true],
    ['the navigator drawn again with a new describe', props(), true],
    [
      "a screen's nested navigator moved",
      props({ state: state({ routes: [tabs, route({ state: { ...nested, index: 1 } })] }) }),
      true,
    ],
    ["a screen's navigator got its first state", props({ state: state({ routes: [tabs, route()] }) }), true],
    [
      'a route pushed',
      props({
        state: state({ index: 2, routes: [tabs, route({ state: nested }), { key: 'c', name: 'C' }] }),
      }),
      false,
    ],
    ['another route focused', props({ state: state({ index: 0 }) }), false],
    [
      "a route's params changed",
      props({ state: state({ routes: [tabs, route({ params: { id: 2 } })] }) }),
      false,
    ],
    [
      'a route replaced under its name',
      props({ state: state({ routes: [tabs, route({ key: 'other' })] }) }),
      false,
    ],
    ['a route preloaded', props({ state: state({ preloadedRoutes: [{ key: 'p', name: 'P' }] }) }), false],
    ['new descriptors', props({ descriptors: {} }), false],
    ['another prop of the navigator', props({ detachInactiveScreens: false }), false],
    ['a prop gone', props({ onCardPress: undefined }), false],
  ])('%s: %s', (_label, next, same) => {
    expect(sameStackProps(previous, next)).toBe(same);
  });

  // The same kind of change that is ignored for an entry of `routes` counts for one of
  // `preloadedRoutes`. Both sides hold a single preloaded route with the same key and name,
  // differing only in its nested state.
  test("not when a preloaded route's nested navigator moved: the view draws those screens itself", () => {
    const preloaded = { key: 'p', name: 'P' };
    expect(
      sameStackProps(
        props({ state: state({ preloadedRoutes: [preloaded] }) }),
        props({ state: state({ preloadedRoutes: [{ ...preloaded, state: nested }] }) }),
      ),
    ).toBe(false);
  });
});

describe('a descriptor the same but for its render', () => {
  const options = { headerShown: false, title: 'Pick' };
  const modal = { key: 'modal' };
  const descriptor = (changes: Partial<IDescriptor> = {}): IDescriptor => ({
    route: modal,
    navigation,
    options,
    // A new function on each call, so even the row expecting true compares two different renders.
    render: () => null,
    ...changes,
  });
  const previous = descriptor();
  // Options are matched by value, so an equal copy passes. Route and navigation are matched by
  // identity: a second `{ key: 'modal' }` fails though its key is equal, unlike the routes inside
  // the state above, which may be rebuilt freely.
  test.each([
    ['built again with equal options', descriptor({ options: { ...options } }), true],
    ['an option changed', descriptor({ options: { ...options, title: 'Other' } }), false],
    ['an option added', descriptor({ options: { ...options, gestureEnabled: true } }), false],
    ['another route object', descriptor({ route: { key: 'modal' } }), false],
    ['another navigation object', descriptor({ navigation: {} }), false],
  ])('%s: %s', (_label, next, same) => {
    expect(sameButRender(previous, next)).toBe(same);
  });
});
