/*
 * Renders the pyramid from fixture steps and checks what a user sees: cell widths, the header's
 * split from the list, dividers, greying, selection, taps and disc sizes. Each climb is found by a
 * test id ending in its step and index, so "1-2" is the third climb of the second step, and the
 * small lookups below build on that key. The grade reference is loaded before each test because
 * the fixture builder reads it, so pyramids are built inside the tests and not at module level.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { GradePyramid } from './GradePyramid';
import { loadPyramidReference, pyramidOf } from './testing';

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(loadPyramidReference);

const climb = (key: string) => screen.getByTestId(`gradePyramidClimb-${key}`);
const cell = (key: string) => screen.getByTestId(`gradePyramidCell-${key}`);
/**
 * Reads the colour off the grade's own text, the one starting with the fixture system's id; the
 * lookup throws if a cell holds none or several such texts.
 */
const gradeTextColor = (key: string) =>
  StyleSheet.flatten(within(cell(key)).getByText(/^four:/).props.style).color;
// The fixtures' grades are #2c7ce2, whose words are black: white reads only 4.1:1 on it.
const IN_COLOUR = Palette.black;
/**
 * The width comes back as the style's percentage string, not as points, since no layout runs in
 * these tests.
 */
const cellWidth = (key: string) => StyleSheet.flatten(cell(key).props.style).width;

describe('GradePyramid', () => {
  it('draws each step as a row of its climbs, four cells a line on top and five below', () => {
    render(
      <GradePyramid
        pyramidClimbs={pyramidOf([
          ['4', 1],
          ['3', 2],
          ['2', 8],
        ])}
      />,
    );
    expect(
      within(screen.getByTestId('gradePyramidStep-2')).getAllByTestId(/^gradePyramidCell-/),
    ).toHaveLength(8);
    // The last key is the eighth climb of its step, which wraps to a second line and still keeps
    // the lower steps' width.
    const widths = ['0-0', '1-1', '2-7'].map((key) => cellWidth(key));
    expect(widths).toEqual(['25%', '20%', '20%']);
    expect(screen.queryByTestId('gradePyramidHeader')).toBeNull();
  });

  // With two steps there is a single gap, the one under the top step, so turning dividers on must
  // still draw none.
  it('draws the top step in the progress header, leaving it and its divider out of the list', () => {
    render(
      <GradePyramid
        pyramidClimbs={pyramidOf([
          ['4', 5],
          ['3', 2],
        ])}
        headerData={{ climbedClimbs: 3, totalClimbs: 12 }}
        showSectionsDividers
      />,
    );
    const header = screen.getByTestId('gradePyramidHeader');
    expect(within(header).getByText('3/12 climbs climbed')).toBeTruthy();
    expect(within(header).getByText('Tap to Grade to Log a Climb')).toBeTruthy();
    expect(within(header).getAllByTestId(/^gradePyramidCell-0-/)).toHaveLength(5);
    expect(within(screen.getByTestId('gradePyramidList')).queryByTestId('gradePyramidStep-0')).toBeNull();
    expect(screen.getByTestId('gradePyramidStep-1')).toBeTruthy();
    expect(screen.queryByTestId('gradePyramidDivider')).toBeNull();
  });

  it('with a header and one step has no rows and no divider below it, and draws the counts it is given', () => {
    render(
      <GradePyramid
        pyramidClimbs={pyramidOf([['4', 1]])}
        headerData={{ climbedClimbs: 0, totalClimbs: 6 }}
        showSectionsDividers
      />,
    );
    // The pyramid holds one climb while the header says six: the counts are shown as passed in,
    // not worked out from the climbs.
    expect(screen.getByText('0/6 climbs climbed')).toBeTruthy();
    expect(
      within(screen.getByTestId('gradePyramidList')).queryAllByTestId(/^gradePyramidCell-/),
    ).toHaveLength(0);
    expect(screen.queryByTestId('gradePyramidDivider')).toBeNull();
  });

  it('puts a divider between consecutive steps only when asked', () => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 2],
      ['2', 3],
    ]);
    const { rerender } = render(<GradePyramid pyramidClimbs={pyramid} />);
    expect(screen.queryAllByTestId('gradePyramidDivider')).toHaveLength(0);
    rerender(<GradePyramid pyramidClimbs={pyramid} showSectionsDividers />);
    // Three steps have two gaps; nothing is drawn above the first step or below the last.
    expect(screen.queryAllByTestId('gradePyramidDivider')).toHaveLength(2);
  });

  it('greys the climbs without a climb id, also when selected, unless greying is off', () => {
    const pyramid = pyramidOf([
      ['4', 1, 1],
      ['3', 2],
    ]);
    const { rerender } = render(<GradePyramid pyramidClimbs={pyramid} selectedClimbs={['1-0']} />);
    // Only 0-0 carries a climb id. 1-0 is selected and stays grey, so selection and greying are
    // independent of each other.
    expect(['0-0', '1-0', '1-1'].map(gradeTextColor)).toEqual([
      IN_COLOUR,
      Colors.GREY_NORMAL,
      Colors.GREY_NORMAL,
    ]);
    rerender(<GradePyramid pyramidClimbs={pyramid} selectedClimbs={['1-0']} disableGray />);
    expect(['0-0', '1-0', '1-1'].map(gradeTextColor)).toEqual([IN_COLOUR, IN_COLOUR, IN_COLOUR]);
  });

  // Both lower steps have three climbs, so a match on the step alone or on the index alone would
  // mark more than one icon.
  it('marks exactly the climbs of the selection keys', () => {
    render(
      <GradePyramid
        pyramidClimbs={pyramidOf([
          ['4', 1],
          ['3', 3],
          ['2', 3],
        ])}
        selectedClimbs={['1-2']}
      />,
    );
    const marked = screen.getAllByTestId('GradePyramidClimbIcon-selected');
    expect(marked).toHaveLength(1);
    expect(within(cell('1-2')).getByTestId('GradePyramidClimbIcon-selected')).toBe(marked[0]);
  });

  it('reports a tapped climb with its position, and takes no taps without a handler', () => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 3],
    ]);
    const onClimbPress = jest.fn();
    const { rerender } = render(<GradePyramid pyramidClimbs={pyramid} onClimbPress={onClimbPress} />);
    fireEvent.press(climb('1-2'));
    // The climbs of this step are equal in value, so the position argument is what proves that the
    // third one was tapped.
    expect(onClimbPress).toHaveBeenCalledWith(pyramid[1][2], { step: 1, climbIndex: 2 });
    rerender(<GradePyramid pyramidClimbs={pyramid} />);
    fireEvent.press(climb('1-2'));
    // The count is still one after the second press, which shows that the earlier handler is
    // dropped on rerender.
    expect(onClimbPress).toHaveBeenCalledTimes(1);
  });

  it('draws its children below the last step', () => {
    render(
      <GradePyramid pyramidClimbs={pyramidOf([['4', 1]])}>
        <Text>below</Text>
      </GradePyramid>,
    );
    expect(screen.getByText('below')).toBeTruthy();
  });

  // The climbs' discs, header and list, once the pyramid is laid out `width` wide.
  const discsAt = (width: number, withHeader: boolean) => {
    render(
      <GradePyramid
        pyramidClimbs={pyramidOf([
          ['4', 2],
          ['3', 5],
          ['2', 5],
        ])}
        headerData={withHeader ? { climbedClimbs: 0, totalClimbs: 12 } : null}
        testID="pyramid"
      />,
    );
    // Until this event arrives the discs are sized from the window's width, so the tested width
    // counts only from here on.
    fireEvent(screen.getByTestId('pyramid'), 'layout', { nativeEvent: { layout: { width, height: 600 } } });
    return ['0-0', '1-0', '2-0'].map(
      (key) => StyleSheet.flatten(screen.getByTestId(`gradePyramidClimb-${key}-disc`).props.style).width,
    );
  };

  // At 320 points the cells are 80 and 64 wide and the discs come out at 76 and 60. At 390 the
  // cells are 97.5 and 78, and the first two steps grow to 78 and 64. The third step is 56 at both
  // widths, and the header changes none of these sizes.
  it.each([
    // A fifth of 320 points is narrower than a second step's disc and its margins.
    [320, false, [76, 60, 56]],
    [320, true, [76, 60, 56]],
    [390, false, [78, 64, 56]],
    [390, true, [78, 64, 56]],
  ])('at %i wide (header %p) draws the steps %p across, each within its cell', (width, withHeader, sizes) => {
    expect(discsAt(width, withHeader)).toEqual(sizes);
  });
});
