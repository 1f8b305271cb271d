/*
 * Checks the row of bubble climbs as a host sees it: order and size, dimming, presses, the first
 * scroll and the item keys. The tests render the real list with the default reference data, then
 * read styles by test id or fire events by hand. Each test starts from fake timers, fresh
 * parameters and a cleared report mock. The last block calls bubbleListKey directly, because its
 * result cannot be seen in the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { BubbleClimbsClimbsList, bubbleListKey, type IBubbleClimbItem } from './index';

// Only the reporting function is replaced and the rest of the module stays real. Jest hoists this
// call above the imports, so the components get the mock too.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

/**
 * The uuid has to be passed even when it is undefined, so a bubble without one is a visible
 * choice. The fields are spread last and win over the defaults.
 */
const bubble = (uuid: string | undefined, fields: Partial<IBubbleClimbItem> = {}): IBubbleClimbItem => ({
  uuid,
  count: 1,
  disciplineId: '3',
  styleId: '30',
  gradeId: 'usa',
  gradeIndex: '0090',
  medias: [],
  taggedUsers: [],
  ...fields,
});

const climbs = [
  bubble('a', { gradeIndex: '0090' }),
  bubble('b', { gradeIndex: '0100', count: 3 }),
  bubble('c', { gradeIndex: '0110', styleId: '50', attempts: 4 }),
];

const items = () => screen.getAllByTestId('bubbleClimbsListItem');
/**
 * The dimming sits on the view inside the touchable, so the opacity is read from the body and not
 * from the item. An undefined entry means no dimming style was applied.
 */
const opacities = () =>
  screen
    .getAllByTestId('bubbleClimbsListItemBody')
    .map((body) => StyleSheet.flatten(body.props.style)?.opacity);

beforeEach(() => {
  jest.useFakeTimers();
  // The parameters must be in place before rendering: a bubble whose grade or style is not found
  // draws nothing.
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  jest.mocked(reportListenerError).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies on FlatList.prototype and console.error, which would otherwise stay in
  // force for later tests.
  jest.restoreAllMocks();
});

describe('BubbleClimbsClimbsList', () => {
  test('draws the climbs in their order, 80 wide each, in a row 84 high', () => {
    render(<BubbleClimbsClimbsList climbs={climbs} />);
    // The pattern picks the grade names alone; the badge text of the second climb, 3, does not
    // match it.
    expect(screen.getAllByText(/^5\./).map((text) => text.props.children)).toEqual(['5.9', '5.10a', '5.10b']);
    expect(StyleSheet.flatten(items()[0]?.props.style)).toMatchObject({ width: 80, height: 84 });
    const list = screen.getByTestId('bubbleClimbsClimbsList');
    expect(list.props.horizontal).toBe(true);
    expect(list.props.showsHorizontalScrollIndicator).toBe(false);
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ height: 84, width: '100%' });
  });

  test('dims every other bubble while one is being changed, and restores them after', () => {
    const { rerender } = render(<BubbleClimbsClimbsList climbs={climbs} />);
    expect(opacities()).toEqual([undefined, undefined, undefined]);

    // The host may hand a copy of the bubble: the uuid tells which one it is.
    rerender(<BubbleClimbsClimbsList climbs={climbs} climbToEdit={{ ...climbs[1]! }} />);
    expect(opacities()).toEqual([0.4, undefined, 0.4]);

    rerender(<BubbleClimbsClimbsList climbs={climbs} climbToEdit={climbs[2]} />);
    expect(opacities()).toEqual([0.4, 0.4, undefined]);

    rerender(<BubbleClimbsClimbsList climbs={climbs} />);
    expect(opacities()).toEqual([undefined, undefined, undefined]);
  });

  test('a bubble with the same uuid but another server id is not the one being changed', () => {
    // Both share the uuid "a", so a comparison by uuid alone would leave both bubbles undimmed.
    const posted = [bubble('a', { objectId: 'c1' }), bubble('a', { objectId: 'c2' })];
    render(<BubbleClimbsClimbsList climbs={posted} climbToEdit={{ ...posted[1]! }} />);
    expect(opacities()).toEqual([0.4, undefined]);
  });

  test('a press and a long press hand over the climb', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<BubbleClimbsClimbsList climbs={climbs} onPress={onPress} onLongPress={onLongPress} />);
    fireEvent.press(items()[1]!);
    // Moves past the throttle interval, so that the press before cannot hold back the long press
    // after it.
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
    fireEvent(items()[2]!, 'longPress');
    expect(onPress).toHaveBeenCalledWith(climbs[1]);
    expect(onLongPress).toHaveBeenCalledWith(climbs[2]);
  });

  // One handler of either kind is enough to keep the items enabled; only with both missing are
  // they disabled.
  test.each([
    ['neither handler', {}, true],
    ['only onLongPress', { onLongPress: jest.fn() }, false],
    ['only onPress', { onPress: jest.fn() }, false],
  ])('with %s the items are disabled: %s', (_, handlers, disabled) => {
    render(<BubbleClimbsClimbsList climbs={climbs} {...handlers} />);
    expect(items()[0]?.props.accessibilityState?.disabled).toBe(disabled);
  });

  test('a throwing handler is reported', () => {
    const failure = new Error('host');
    render(
      <BubbleClimbsClimbsList
        climbs={climbs}
        onPress={() => {
          throw failure;
        }}
      />,
    );
    expect(() => fireEvent.press(items()[0]!)).not.toThrow();
    expect(reportListenerError).toHaveBeenCalledWith(failure);
  });

  // The last column is the index to scroll to, and null stands for no scroll at all.
  test.each([
    ['the changed bubble', { ...climbs[2]! }, 2],
    ['no bubble being changed', undefined, null],
    ['a bubble the list lacks', bubble('z'), null],
  ])('when first shown with %s it scrolls to it', (_, climbToEdit, index) => {
    // The spy goes on the prototype because the list instance exists only after rendering. Its
    // empty body records the call without really scrolling.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { rerender } = render(<BubbleClimbsClimbsList climbs={climbs} climbToEdit={climbToEdit} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 84 } } };
    // The scroll is started from onLayout, and the test renderer lays nothing out, so the event is
    // fired by hand.
    fireEvent(screen.getByTestId('bubbleClimbsClimbsList'), 'layout', layout);
    if (index === null) expect(scroll).not.toHaveBeenCalled();
    else expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ index, viewPosition: 0.5 }));

    // Only the first showing scrolls.
    scroll.mockClear();
    // The first layout used up the one chance to scroll, even in the cases that did not scroll.
    // Naming climb 0 now and firing a second layout must therefore do nothing.
    rerender(<BubbleClimbsClimbsList climbs={climbs} climbToEdit={climbs[0]} />);
    fireEvent(screen.getByTestId('bubbleClimbsClimbsList'), 'layout', layout);
    expect(scroll).not.toHaveBeenCalled();
  });

  test('bubbles without uuid that look alike still get keys of their own', () => {
    // Both get the same base key, and the list adds "#1" to the second. React reports duplicate
    // keys through console.error, so the silent spy below would catch a clash.
    const twins = [bubble(undefined), bubble(undefined)];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<BubbleClimbsClimbsList climbs={twins} />);
    expect(items()).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('bubbleListKey', () => {
  const base = bubble(undefined, { options: { '3': true }, gymClimb: { objectId: 'r1' } });

  test('is the uuid when there is one', () => {
    expect(bubbleListKey(bubble('uuid-1'))).toBe('uuid-1');
  });

  test.each<[string, Partial<IBubbleClimbItem>]>([
    ['another gym climb', { gymClimb: { objectId: 'r2' } }],
    ['another competition', { competition: { objectId: 'k1' } }],
    ['another option value', { options: { '3': false } }],
    ['another count', { count: 2 }],
    ['another posted climb', { objectId: 'c9' }],
  ])('without uuid tells bubbles apart by %s', (_, change) => {
    // Options and gym climb are objects. Joined as plain text they would all read "[object
    // Object]" and different bubbles would share a key, which the last check rules out.
    const key = bubbleListKey(base);
    expect(bubbleListKey({ ...base, ...change })).not.toBe(key);
    expect(key).not.toContain('[object Object]');
  });
});
