/*
 * Checks the workout card and its two text helpers against a real service instance whose favourite
 * read and write are replaced by mocks over an in-memory map. The write mock also emits the
 * service's event, so a press on the star runs the full circle from card to stored flag and back
 * to the card's listener. Whether the star is lit is judged by its glyph's colour. The stored flag
 * arrives asynchronously, so tests flush the render before they rely on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { Colors } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import { flushRender } from '../../platform/testing/act';
import { IndoorWorkoutsEvents, IndoorWorkoutsServiceClass } from '../../services/indoorWorkouts';
import { createMediaModel } from '../../services/media/createMediaModel';
import { FAVORITE_TRACK_ID, IndoorWorkoutCard, workoutTagsText, workoutTimeText } from '.';

// Jest hoists this call above the imports, so the card receives the mock; requireMock then fetches
// the same function for the assertions.
jest.mock('../../kit/PopUpButtons', () => ({ showPopUpAlert: jest.fn() }));
const { showPopUpAlert } = jest.requireMock('../../kit/PopUpButtons') as { showPopUpAlert: jest.Mock };

let service: IndoorWorkoutsServiceClass;
/**
 * Favourite flags by workout id; an id that is absent reads as false. A test that needs a starting
 * flag sets it before rendering.
 */
let stored: Record<string, boolean>;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  stored = {};
  // A real instance keeps emit and listenerCount working, which the subscription tests depend on;
  // just the two favourite methods are swapped.
  service = new IndoorWorkoutsServiceClass();
  service.isFavoriteWorkout = jest.fn(async (id: string) => !!stored[id]);
  // Stores before it emits, so a listener that reads the flag back would find the new value.
  service.setFavoriteWorkout = jest.fn(async (id: string, value: boolean) => {
    stored[id] = value;
    service.emit(value ? IndoorWorkoutsEvents.FAVORITE_WORKOUT : IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT, {
      workoutId: id,
    });
    return value;
  });
  // Must happen before a render, because the card finds its service through the registry.
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
});
afterEach(() => {
  resetServiceRegistryForTests();
  // showPopUpAlert lives as long as the module, so its call count would otherwise carry over into
  // the next test.
  jest.clearAllMocks();
});

/**
 * The test id sits on an element around the glyph, so the first host Text node beneath it is
 * taken. Its style may be nested arrays; flattening gives the colour that wins.
 */
const starColor = () => {
  const glyph = screen
    .getByTestId('indoorWorkoutCardStar')
    .findAll((node) => (node.type as unknown) === 'Text')[0];
  return StyleSheet.flatten(glyph.props.style).color;
};
const starred = () => starColor() === Colors.YELLOW;

describe('time and tag texts', () => {
  // Zero and undefined both mean no time. A single value stands without a dash, while two equal
  // values are still written as a range. 5400 seconds gives "1h 30m", and 45 seconds stays in
  // seconds.
  test.each([
    [0, 0, ''],
    [undefined, undefined, ''],
    [0, 900, '15m'],
    [600, 0, '10m'],
    [600, 600, '10m - 10m'],
    [600, 900, '10m - 15m'],
    [5400, 45, '1h 30m - 45s'],
  ])('%p to %p seconds reads %p', (duration, maxDuration, text) => {
    expect(workoutTimeText(duration, maxDuration)).toBe(text);
  });

  test('the difficulty leaves the tag line, the rest keeps its order', () => {
    // "advanced" is dropped from the middle and the other two are joined by a bullet; a missing
    // list gives an empty text.
    expect(workoutTagsText(['power', 'advanced', 'fingers'], 'advanced')).toBe('power \u2022 fingers');
    expect(workoutTagsText(undefined, 'advanced')).toBe('');
  });
});

describe('IndoorWorkoutCard', () => {
  test('draws creator, time, tags and difficulty bars', async () => {
    render(
      <IndoorWorkoutCard
        id="w1"
        name="finger strength"
        difficulty="intermediate"
        tags={['power', 'intermediate', 'fingers']}
        duration={600}
        maxDuration={600}
        creatorMedia={createMediaModel({ objectId: 'm1', t160: 'https://img.test/a.jpg' })}
      />,
    );
    await flushRender();
    // No creatorName was passed, so this is the default name.
    expect(screen.getByTestId('indoorWorkoutCardCreator')).toHaveTextContent('Pellaro Team');
    expect(screen.getByTestId('indoorWorkoutCardAvatar')).toBeOnTheScreen();
    expect(screen.getByTestId('indoorWorkoutCardTimeText')).toHaveTextContent('10m - 10m');
    expect(screen.getByTestId('indoorWorkoutCardTags')).toHaveTextContent('power \u2022 fingers');
    // Intermediate fills three bars and leaves two as outlines, five in total. The option is
    // needed to find elements that are hidden from accessibility, which the query skips by
    // default.
    expect(screen.getAllByTestId('indoorWorkoutCardPower', { includeHiddenElements: true })).toHaveLength(3);
    expect(
      screen.getAllByTestId('indoorWorkoutCardPowerOutline', { includeHiddenElements: true }),
    ).toHaveLength(2);
  });

  test('an empty creator name stays empty; no time and no media show no clock and no avatar', async () => {
    // An empty string is a given value, so the default creator name must not replace it.
    render(<IndoorWorkoutCard id="w1" name="x" creatorName="" difficulty="beginner" />);
    await flushRender();
    expect(screen.getByTestId('indoorWorkoutCardCreator')).toHaveTextContent('');
    expect(screen.queryByTestId('indoorWorkoutCardTime')).toBeNull();
    expect(screen.queryByTestId('indoorWorkoutCardAvatar')).toBeNull();
  });

  // Each row pairs props with the marks expected; those not listed must be absent. A checked card
  // shows one of two check marks, depending on whether the star is there as well.
  test.each<[Record<string, boolean>, string[]]>([
    [{ checked: true }, ['indoorWorkoutCardCheckBefore', 'indoorWorkoutCardStar']],
    [{ checked: true, hideStar: true }, ['indoorWorkoutCardCheckAfter']],
    [{ hideStar: true }, []],
    [{}, ['indoorWorkoutCardStar']],
  ])('marks of %p: %p', async (props, shown) => {
    render(<IndoorWorkoutCard id="w1" name="x" {...props} />);
    await flushRender();
    for (const testID of [
      'indoorWorkoutCardCheckBefore',
      'indoorWorkoutCardCheckAfter',
      'indoorWorkoutCardStar',
    ]) {
      if (shown.includes(testID)) expect(screen.getByTestId(testID)).toBeOnTheScreen();
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  test('the card reacts to presses only with onPress', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<IndoorWorkoutCard id="w1" name="x" />);
    fireEvent.press(screen.getByTestId('indoorWorkoutCard'));
    rerender(<IndoorWorkoutCard id="w1" name="x" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('indoorWorkoutCard'));
    await flushRender();
    // The first press came before the card had a handler, so one call in total shows it was
    // ignored and not kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the favourite star', () => {
  test('starts from the stored flag, flips at once, twice ends where it started, and is tracked', async () => {
    stored.w1 = true;
    const hub = listenToTrackHub();
    render(<IndoorWorkoutCard id="w1" name="x" difficulty="advanced" />);
    await flushRender();
    expect(starred()).toBe(true);
    fireEvent.press(screen.getByTestId('indoorWorkoutCardStar'));
    // Judged before any flush, so the star cannot be waiting for the write's promise to settle.
    expect(starred()).toBe(false);
    await flushRender();
    expect(service.setFavoriteWorkout).toHaveBeenLastCalledWith('w1', false);
    // The press throttle lets a second press through only later.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByTestId('indoorWorkoutCardStar'));
    await flushRender();
    expect(starred()).toBe(true);
    expect(stored.w1).toBe(true);
    // The hub may hold events from other presses, so just the star's are counted.
    const tracked = hub.events.filter((event) => event.id === FAVORITE_TRACK_ID);
    hub.stop();
    expect(tracked).toHaveLength(2);
    expect(tracked[0].data).toEqual({ creatorName: 'Pellaro Team', difficulty: 'advanced', name: 'x' });
  });

  test('a card without its star asks nothing about the favourite', async () => {
    render(<IndoorWorkoutCard id="w1" name="x" hideStar />);
    await flushRender();
    // Hiding the star must also save the storage read, not merely the drawing.
    expect(service.isFavoriteWorkout).not.toHaveBeenCalled();
  });

  test('follows the events of its own workout only, and re-subscribes when the id changes', async () => {
    const { rerender } = render(<IndoorWorkoutCard id="w1" name="x" />);
    await flushRender();
    act(() => service.emit(IndoorWorkoutsEvents.FAVORITE_WORKOUT, { workoutId: 'w2' }));
    expect(starred()).toBe(false);
    act(() => service.emit(IndoorWorkoutsEvents.FAVORITE_WORKOUT, { workoutId: 'w1' }));
    expect(starred()).toBe(true);

    // The star is lit by now through the event for w1. With w2 stored as false, it can go dark
    // only if the card reads the flag again for the new id.
    stored.w2 = false;
    rerender(<IndoorWorkoutCard id="w2" name="x" />);
    await flushRender();
    expect(service.isFavoriteWorkout).toHaveBeenLastCalledWith('w2');
    expect(starred()).toBe(false);
    act(() => service.emit(IndoorWorkoutsEvents.FAVORITE_WORKOUT, { workoutId: 'w1' }));
    expect(starred()).toBe(false);
    act(() => service.emit(IndoorWorkoutsEvents.FAVORITE_WORKOUT, { workoutId: 'w2' }));
    expect(starred()).toBe(true);
    // A count of two would mean the subscription made for w1 was left in place when the id
    // changed.
    expect(service.listenerCount(IndoorWorkoutsEvents.FAVORITE_WORKOUT)).toBe(1);
  });

  test('a late answer for the previous id does not overwrite the new one', async () => {
    // The no-op makes the variable callable before the promise exists. Its executor runs when the
    // card first asks, and hands resolve to the test; the later question for w2 falls through to
    // the usual mock.
    let answerFirst: (value: boolean) => void = () => {};
    (service.isFavoriteWorkout as jest.Mock).mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answerFirst = resolve)),
    );
    const { rerender } = render(<IndoorWorkoutCard id="w1" name="x" />);
    rerender(<IndoorWorkoutCard id="w2" name="x" />);
    await flushRender();
    // By now w2 has been answered with false. The answer for w1 arrives last and says true, so a
    // card that applied it would light up the wrong workout's star.
    await act(async () => answerFirst(true));
    expect(starred()).toBe(false);
  });

  test('a write that fails puts the star back and says so', async () => {
    // The rejection replaces the whole mock body, so nothing is stored and no event is emitted;
    // the star can go dark again only through the card's own handling of the failure.
    (service.setFavoriteWorkout as jest.Mock).mockRejectedValueOnce(new Error('storage full'));
    render(<IndoorWorkoutCard id="w1" name="x" />);
    await flushRender();
    fireEvent.press(screen.getByTestId('indoorWorkoutCardStar'));
    expect(starred()).toBe(true);
    await flushRender();
    expect(starred()).toBe(false);
    expect(showPopUpAlert).toHaveBeenCalledTimes(1);
  });

  test('cards go away without listeners left behind', async () => {
    const { unmount } = render(<IndoorWorkoutCard id="w1" name="x" />);
    await flushRender();
    unmount();
    // Both event names are checked, as each has its own listener list and a cleanup could miss one
    // of them.
    expect(service.listenerCount(IndoorWorkoutsEvents.FAVORITE_WORKOUT)).toBe(0);
    expect(service.listenerCount(IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT)).toBe(0);
  });
});
