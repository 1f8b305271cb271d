/*
 * Checks when a scrolled box becomes its own keyboard stop, first through needsOwnTabStop on plain
 * objects, then through a rendered ScrollRegion. No real layout happens here, so the component
 * tests write sizes onto the scroll view instance and then fire a layout event, which makes the
 * region measure that same instance. Platform.OS decides whether the measurement has any effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView, Text } from 'react-native';
import { needsOwnTabStop } from './ownTabStop';
import { ScrollRegion } from './ScrollRegion';

/** A box as the browser measures it; `inside` is what a query for focusable content finds. */
const box = (scroll: [number, number], client: [number, number], inside: unknown = null) => ({
  scrollWidth: scroll[0],
  scrollHeight: scroll[1],
  clientWidth: client[0],
  clientHeight: client[1],
  querySelector: jest.fn(() => inside),
});

describe('whether a scrolled box takes a Tab stop of its own', () => {
  // A box must overflow by more than one unit to count as scrolling: 1560 exceeds 390 + 1, while
  // 390.6 does not exceed 391.
  test.each<[string, unknown, boolean]>([
    ['slides wider than the box, nothing to focus', box([1560, 300], [390, 300]), true],
    ['a list taller than the box, nothing to focus', box([390, 900], [390, 400]), true],
    ['a list that scrolls to its buttons', box([390, 900], [390, 400], { tagName: 'BUTTON' }), false],
    ['content that fits', box([390, 400], [390, 400]), false],
    // Offsets in device pixels turned into points: a hair over is no scroll.
    ['content a rounding error over', box([390.6, 400], [390, 400]), false],
    ['no node (a phone)', null, false],
    ['a native instance', { scrollTo: jest.fn() }, false],
  ])('%s', (_name, node, expected) => {
    expect(needsOwnTabStop(node)).toBe(expected);
  });
});

describe('ScrollRegion', () => {
  afterEach(() => jest.restoreAllMocks());

  const renderRegion = () => {
    const ref = createRef<ScrollView>();
    const onLayout = jest.fn();
    render(
      <ScrollRegion
        ref={ref}
        accessibilityLabel="Introduction"
        onLayout={onLayout}
        horizontal
        testID="region"
      >
        <Text>Log every climb</Text>
      </ScrollRegion>,
    );
    return { ref, onLayout, region: () => screen.getByTestId('region') };
  };
  /** The box measures as `node` does when it next lays out. */
  const layOut = (ref: { current: ScrollView | null }, node: ReturnType<typeof box>) => {
    // The sizes must be in place before the event, because the layout handler measures at once.
    // The caller's ref and the region's inner node hold the same instance, so writing to one is
    // enough.
    Object.assign(ref.current as object, node);
    act(() => fireEvent(screen.getByTestId('region'), 'layout', { nativeEvent: { layout: {} } }));
  };

  test('on the web a box of slides with nothing to focus is a named group in the tab order, until it holds a control', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { ref, onLayout, region } = renderRegion();
    expect(region().props.tabIndex).toBeUndefined();
    expect(region().props['aria-label']).toBeUndefined();
    layOut(ref, box([1560, 300], [390, 300]));
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect([region().props.tabIndex, region().props.role, region().props['aria-label']]).toEqual([
      0,
      'group',
      'Introduction',
    ]);
    // The slides still overflow, so only the button found inside can turn the result to false and
    // take the props away again.
    layOut(ref, box([1560, 300], [390, 300], { tagName: 'BUTTON' }));
    expect(region().props.tabIndex).toBeUndefined();
    expect(region().props.role).toBeUndefined();
  });

  test('on phones it stays a plain scroll view, its ref the scroll view', () => {
    const { ref, region } = renderRegion();
    expect(ref.current).toBeInstanceOf(ScrollView);
    // These sizes earn a Tab stop on the web; here the check returns before it measures anything.
    layOut(ref, box([1560, 300], [390, 300]));
    expect(region().props.tabIndex).toBeUndefined();
    expect(region().props.accessibilityLabel).toBeUndefined();
  });
});
