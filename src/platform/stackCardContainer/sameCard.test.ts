/*
 * Pins down when a covered stack card may keep its last drawing. The first suite feeds sameCard
 * hand-built props whose scene carries a `__memo` array, changing one input per row against a
 * shared baseline. The second derives scenes with the installed stack's own CardStack, so the
 * comparison is also tried on the record the library really writes. Both lean on object identity:
 * values shared between calls pass as the same, fresh ones must be equal by value or count as a
 * change.
 */
import { join } from 'node:path';
import { Animated } from 'react-native';
import { sameCard } from './sameCard';

const layout = { width: 390, height: 844 };
/**
 * A class instance, not a plain record, so sameCard compares it by identity alone: a second
 * Animated.Value(0) counts as another gesture though both start at 0.
 */
const gesture = new Animated.Value(0);
const descriptor = { route: { key: 'tabs' }, render: () => null, options: { headerShown: false } };
const nextOptions = { headerShown: false, presentation: 'modal' };

/** A scene as the stack builds it: its own record of what it was built from. */
const scene = (changes: Partial<Record<'layout' | 'descriptor' | 'next' | 'gesture', unknown>> = {}) => ({
  route: descriptor.route,
  __memo: [
    changes.layout ?? layout,
    changes.descriptor ?? descriptor,
    changes.next ?? nextOptions,
    undefined,
    changes.gesture ?? gesture,
    undefined,
    undefined,
  ],
});

const onOpenRoute = () => undefined;
/**
 * Each call builds a new scene around the same shared inputs, so two default cards differ in scene
 * identity but match entry by entry in `__memo`.
 */
const card = (changes: Record<string, unknown> = {}) => ({
  focused: false,
  closing: false,
  layout,
  onOpenRoute,
  scene: scene(),
  ...changes,
});

// The first row passes because the scene is the same object; the layout row needs the comparison
// by value, as its copy is another object with width 390 and height 844. An added option fails on
// the key count, 3 against 2, before any value is looked at.
describe('a covered card keeps its drawing', () => {
  const previous = card();
  test.each([
    ['the same props', card({ scene: previous.scene }), true],
    ["the scene built again, its neighbour's options equal", card(), true],
    ['the scene built again with an equal layout', card({ scene: scene({ layout: { ...layout } }) }), true],
    [
      "the neighbour's options changed",
      card({ scene: scene({ next: { ...nextOptions, presentation: 'card' } }) }),
      false,
    ],
    [
      "the neighbour's options gained one",
      card({ scene: scene({ next: { ...nextOptions, gestureEnabled: true } }) }),
      false,
    ],
    [
      "the card's own descriptor built again",
      card({ scene: scene({ descriptor: { ...descriptor, render: () => null } }) }),
      false,
    ],
    ['another gesture', card({ scene: scene({ gesture: new Animated.Value(0) }) }), false],
    ['the card is focused', card({ focused: true }), false],
    ['the card closes', card({ closing: true }), false],
    ['another handler', card({ onOpenRoute: () => undefined }), false],
    ['a scene without the record the stack keeps', card({ scene: { route: descriptor.route } }), false],
  ])('%s', (_label, next, same) => {
    expect(sameCard(previous, next)).toBe(same);
  });
});

describe("the installed stack's scenes", () => {
  // The stack's own scene building: a card under another whose options are built anew.
  const stackRoot = join(require.resolve('@react-navigation/stack/package.json'), '..');
  const { CardStack } = require(join(stackRoot, 'lib/module/views/Stack/CardStack.js'));
  const routes = [
    { key: 'tabs', name: 'Tabs' },
    { key: 'modal', name: 'Modal' },
  ];
  // The route comes from the shared list and keeps its identity, but render is new on each call.
  // That is why the test builds `tabs` once and passes it to every derivation: a second one would
  // count as a change of the covered card itself.
  const descriptorOf = (key: string, options: object) => ({
    route: routes.find((route) => route.key === key),
    navigation: {},
    render: () => null,
    options,
  });
  const propsWith = (modalOptions: object, tabs: object) => ({
    routes,
    descriptors: { tabs, modal: descriptorOf('modal', modalOptions) },
    preloadedDescriptors: {},
    openingRouteKeys: [],
    closingRouteKeys: [],
    state: { routes, index: 1, preloadedRoutes: [] },
    direction: 'ltr',
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    isParentHeaderShown: false,
    isParentModal: false,
  });
  // With no routes or scenes to reuse, the first derivation has to build both scenes.
  const initial = {
    routes: [],
    scenes: [],
    gestures: {},
    layout,
    descriptors: {},
    activeStates: [],
    headerHeights: {},
  };

  test("a covered card's scene is the same while its neighbour's options are equal, not once they change", () => {
    const tabs = descriptorOf('tabs', { headerShown: false });
    const first = CardStack.getDerivedStateFromProps(propsWith({ presentation: 'modal' }, tabs), initial);
    // Merged as React merges derived state, so the next two derivations start from the first one's
    // scenes. Both branch from this same state: `changed` is compared with `first`, not with
    // `again`.
    const state = { ...initial, ...first };
    const again = CardStack.getDerivedStateFromProps(propsWith({ presentation: 'modal' }, tabs), state);
    const changed = CardStack.getDerivedStateFromProps(propsWith({ presentation: 'card' }, tabs), state);

    // The stack itself builds the covered card's scene anew: the memo has something to do.
    expect(again.scenes[0]).not.toBe(first.scenes[0]);
    expect(sameCard({ scene: first.scenes[0] }, { scene: again.scenes[0] })).toBe(true);
    expect(sameCard({ scene: first.scenes[0] }, { scene: changed.scenes[0] })).toBe(false);
  });
});
