/*
 * Checks the grades carousel from the container down, with the scrolling row replaced by a plain
 * list, and then ShapeIcon by itself. The real container and carousel run, so a test drives them
 * by settling the mock on an index or pressing an item, and reads the outcome from the recorded
 * snaps and the onInit and onChange calls. Fake timers control the delayed first jump. Each test
 * starts with a fresh user emitter and an empty config, which a test may fill before emitting an
 * update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { PellaroShapesIconsFont } from '../../kit/Icon/iconFonts';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { fakeEmitter } from '../../platform/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { UserEvent } from '../../services/user/UserEvent';
import { gradeDocument } from '../BubbleClimbs/testing';
import { DEFAULT_GRADE, GradesCarouselContainer, type IGrade, ShapeIcon } from './index';

// The row as a plain list: snaps are recorded, and a test settles it where a swipe would.
const mockSnapToItem = jest.fn();
/**
 * Holds the onSnapToItem of the last rendered row, so calling it with an index acts as a finished
 * swipe. The "mock" prefix matters: Jest hoists the factory below above the imports and lets it
 * use only outer variables named this way.
 */
let mockSettleOn: (index: number) => void = () => {};
jest.mock('../../kit/Carousel', () => {
  // Required inside the factory because the hoisted call may not refer to the file's imports.
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    HorizontalScroll: ({ data, renderItem, reference, onSnapToItem }: any) => {
      useImperativeHandle(reference, () => ({ snapToItem: mockSnapToItem }), []);
      mockSettleOn = onSnapToItem;
      return <View>{data.map((item: unknown, index: number) => renderItem({ item, index }))}</View>;
    },
  };
});

/**
 * Makes queries also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * The all-grades item has no pid or id and would read as "undefined-undefined", so it is
 * recognised by identity.
 */
const keyOf = (grade: IGrade) => (grade === DEFAULT_GRADE ? 'all' : `${grade.pid}-${grade.id}`);
const reported = (mock: jest.Mock) => mock.mock.calls.map(([grade]) => keyOf(grade));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
let users: ReturnType<typeof fakeEmitter>;
/**
 * Read at each getUser call, so a test can change the settings in place; the container notices
 * only once CONFIG_UPDATED is emitted.
 */
let config: Record<string, unknown>;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  mockSnapToItem.mockReset();
  AppParametersService.setParameters(gradeDocument());
  users = fakeEmitter();
  config = {};
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ config, photo: { icon: { uri: 'https://img.test/me.jpg' } } }),
    ...users,
  });
});
afterEach(() => {
  // Must run while the fake timers are still installed; act lets the state updates they cause
  // finish inside the test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

describe('GradesCarouselContainer', () => {
  test('reports its start once, then jumps to it after the delay', () => {
    const onInit = jest.fn();
    const onChange = jest.fn();
    render(<GradesCarouselContainer disciplineId="1" gradeId="3" onInit={onInit} onChange={onChange} />);
    expect(reported(onInit)).toEqual(['five-3']);
    // The default delay is 1000 ms: nothing has moved at 999, and one more millisecond fires the
    // jump. Its target is index 3 because the all-grades item takes index 0.
    advance(999);
    expect(mockSnapToItem).not.toHaveBeenCalled();
    advance(1);
    expect(mockSnapToItem).toHaveBeenCalledWith(3, true);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a climber who moved the row first keeps their place: the jump is cancelled', () => {
    const onChange = jest.fn();
    render(
      <GradesCarouselContainer disciplineId="1" gradeId="3" awaitBeforeJump={2300} onChange={onChange} />,
    );
    // Settling reports the user's move before the grade, which clears the timer, so the full 2300
    // ms pass without a snap.
    act(() => mockSettleOn(1));
    advance(2300);
    expect(mockSnapToItem).not.toHaveBeenCalled();
    expect(reported(onChange)).toEqual(['five-1']);
  });

  test('settling on the chosen grade reports nothing; the all-grades item reports without pid or id', () => {
    const onChange = jest.fn();
    render(<GradesCarouselContainer disciplineId="1" gradeId="2" onChange={onChange} />);
    // Index 2 is the starting grade, so the container sees no change. Of the two settles on index
    // 0 below, only the first differs from the current grade.
    act(() => mockSettleOn(2));
    expect(onChange).not.toHaveBeenCalled();
    act(() => mockSettleOn(0));
    act(() => mockSettleOn(0));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual({ name: 'All\nGrades' });
  });

  test('a tap on another grade chooses it; a tap on the centred one does nothing', () => {
    const onChange = jest.fn();
    render(<GradesCarouselContainer disciplineId="1" onChange={onChange} dontIncludeDefaultGrade />);
    // Without the all-grades item, index 0 is grade five-1 and already centred, so this press is
    // ignored; index 2 is five-3.
    fireEvent.press(screen.getByTestId('gradesCarouselItem-0', hidden));
    fireEvent.press(screen.getByTestId('gradesCarouselItem-2', hidden));
    expect(reported(onChange)).toEqual(['five-3']);
    expect(mockSnapToItem).toHaveBeenCalledWith(2, true);
  });

  test('rebuilds on a new discipline and on changed settings, snapping to the new start without a report', () => {
    const onChange = jest.fn();
    const view = render(<GradesCarouselContainer disciplineId="1" gradeId="2" onChange={onChange} />);
    view.rerender(<GradesCarouselContainer disciplineId="3" gradeId="2" onChange={onChange} />);
    expect(screen.getByTestId('gradesCarouselGrade-four-2', hidden)).toBeTruthy();
    expect(mockSnapToItem).toHaveBeenLastCalledWith(2, true);
    // The same discipline now maps to another grade system, and the event alone triggers the
    // rebuild, with no new props.
    config.defaultGrades = { '3': 'six' };
    act(() => users.emit(UserEvent.CONFIG_UPDATED));
    expect(screen.getByTestId('gradesCarouselGrade-six-6', hidden)).toBeTruthy();
    // The rebuilt start is the chosen grade: the snap it causes reports nothing.
    act(() => mockSettleOn(2));
    expect(onChange).not.toHaveBeenCalled();
    view.unmount();
    // Unmounting has to remove the settings listener, or an update would call into a component
    // that is gone.
    expect(users.listenerCount()).toBe(0);
  });

  // The container watches the discipline and the ranks, not gradeSystemId, so the old list stays
  // until something else rebuilds it.
  test('a grade system change alone does not rebuild', () => {
    const view = render(<GradesCarouselContainer disciplineId="1" />);
    view.rerender(<GradesCarouselContainer disciplineId="1" gradeSystemId="six" />);
    expect(screen.queryByTestId('gradesCarouselGrade-six-1', hidden)).toBeNull();
  });

  test('ranked grades carry the badge and the best-grade buttons; as awards neither shows', () => {
    const ranks = [{ gradeSystemId: 'five', gradeId: '4', position: 1, score: 5 }];
    const badge = <ShapeIcon size={20} testID="rankBadge" />;
    const view = render(
      <GradesCarouselContainer disciplineId="1" gradesRanks={ranks} highestComplexityGradeBadge={badge} />,
    );
    expect(screen.getAllByTestId('rankBadge', hidden)).toHaveLength(1);
    // The row starts to the left of the ranked grade at index 4, so the button on the right leads
    // there through the same path as a tap.
    expect(screen.getByTestId('gradesCarouselBest-right', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('gradesCarouselBest-right', hidden));
    expect(mockSnapToItem).toHaveBeenLastCalledWith(4, true);
    view.rerender(
      <GradesCarouselContainer
        disciplineId="1"
        gradesRanks={[...ranks]}
        highestComplexityGradeBadge={badge}
        showAsAwards
      />,
    );
    expect(screen.queryByTestId('rankBadge', hidden)).toBeNull();
    expect(screen.queryByTestId(/^gradesCarouselBest-/, hidden)).toBeNull();
    expect(screen.getByTestId('gradesCarouselAward-five-1', hidden)).toBeTruthy();
  });
});

describe('ShapeIcon', () => {
  // Labels of two or three characters are set at an eighth of the size, 120 / 8 = 15, and the
  // longer ones here at an eleventh.
  test.each([
    [120, 'V3', 15],
    [120, '5.10a', 120 / 11],
    [40, '7a+', 5],
    [40, 'All\nGrades', 40 / 11],
  ])('at size %i the label %p is set at %p', (size, label, fontSize) => {
    render(<ShapeIcon size={size} label={label} />);
    expect(screen.getByTestId('shapeIconLabel', hidden)).toHaveStyle({ fontSize, lineHeight: fontSize });
  });

  test('the texture lies over the outline, cut to the same glyph at the same size', () => {
    render(<ShapeIcon size={60} shapeOuter="octagon" color="#123456" />);
    const glyphs = screen.UNSAFE_getAllByType(PellaroShapesIconsFont);
    // Bottom first: the outline, the texture's mask, the shadow ring, the face.
    expect(glyphs.map(({ props }) => [props.name, props.size])).toEqual([
      ['octagon', 56],
      ['octagon', 56],
      ['hexagon1', 36],
      ['hexagon1', 30],
    ]);
    expect(glyphs[0].props.color).toBe('#123456');
    const texture = screen.getByTestId('texture-mask', hidden);
    // Proves that the second glyph is drawn inside the texture's mask and is not merely next to it
    // in the tree.
    expect(texture.findAll((node) => node === glyphs[1])).toHaveLength(1);
    expect(texture.props.texture).toBeTruthy();
  });

  test('is pressable only with onPress', () => {
    const onPress = jest.fn();
    const view = render(<ShapeIcon label="V1" />);
    // A host view carries onClick only when it can be pressed, so its absence shows that a plain
    // icon takes no touches.
    expect(screen.getByTestId('shapeIcon', hidden).props.onClick).toBeUndefined();
    expect(screen.getByTestId('shapeIcon', hidden).props.accessible).not.toBe(true);
    view.rerender(<ShapeIcon label="V1" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('shapeIcon', hidden));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
