/*
 * Checks the two building blocks of profile tabs by rendering them and reading back text, roles
 * and flattened styles. The Panel cases cover which combinations of title and handlers produce a
 * button, a heading or only spacing. The EmptyStateList cases send a hand-made layout event, since
 * tile sizes follow from the measured row width, and then compare the resulting numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { EmptyStateList } from './EmptyStateList';
import { PADDING, Panel } from './Panel';

/**
 * Merges nested style arrays into one object, with later entries winning. An element without a
 * style gives an empty object, so reading a missing property yields undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('Panel', () => {
  it.each([
    ['title and handler', 'Import', true, true],
    ['title only', 'Import', false, false],
    ['handler only', undefined, true, false],
  ])(
    'draws the closing button only with both a title and a handler (%s)',
    (_case, buttonTitle, withHandler, shown) => {
      const onButtonPress = jest.fn();
      render(
        <Panel buttonTitle={buttonTitle} onButtonPress={withHandler ? onButtonPress : undefined}>
          <Text>content</Text>
        </Panel>,
      );
      // queryByText returns null for a missing text where getByText would throw, so one assertion
      // serves both outcomes of the table.
      expect(screen.queryByText('Import') !== null).toBe(shown);
      if (shown) {
        fireEvent.press(screen.getByText('Import'));
        expect(onButtonPress).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('makes the title row pressable only with a title action', () => {
    const onTitlePress = jest.fn();
    const { rerender } = render(<Panel title="My Media" onTitlePress={onTitlePress} testID="panel" />);
    fireEvent.press(screen.getByText('My Media'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);

    // Without the handler the same title sits in a plain View, which carries neither the test ID
    // nor the button role.
    rerender(<Panel title="My Media" testID="panel" />);
    expect(screen.queryByTestId('panel-title')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a plain title heads its block for a screen reader', () => {
    render(<Panel title="My Media" testID="panel" />);
    expect(screen.getByRole('header', { name: 'My Media' })).toBeOnTheScreen();
  });

  it('a title that opens more stays one button named by it: a phone reads one role for it', () => {
    render(<Panel title="My Media" onTitlePress={jest.fn()} testID="panel" />);
    expect(screen.getByRole('button', { name: 'My Media' })).toBeOnTheScreen();
    // The wrapper around the pressable row must not show up as a header here, and the title text
    // inside it drops its own heading props when a handler is given.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('a panel without a title has no heading', () => {
    render(<Panel onTitlePress={jest.fn()} testID="panel" />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('keeps a pressable row for the arrow alone when there is no title', () => {
    const onTitlePress = jest.fn();
    render(<Panel onTitlePress={onTitlePress} testID="panel" />);
    fireEvent.press(screen.getByTestId('panel-title'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('panel-title'))).toMatchObject({
      paddingTop: PADDING,
      paddingBottom: 10,
    });
  });

  it('keeps the top margin above its content without a title row', () => {
    render(
      <Panel testID="panel">
        <Text>content</Text>
      </Panel>,
    );
    // A row that can't be pressed has no test ID, so it is reached as the card's first child. It
    // is drawn even when empty, because its top padding is the card's top margin.
    const titleRow = screen.getByTestId('panel').children[0] as never;
    expect(styleOf(titleRow)).toMatchObject({ paddingTop: PADDING });
    // The bottom padding belongs to a filled title row only; with neither title nor handler it
    // would add a gap above the content.
    expect(styleOf(titleRow).paddingBottom).toBeUndefined();
  });
});

describe('EmptyStateList', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } } });
  const tiles = () => screen.getAllByTestId('empty-state-tile');
  // The row is the last child, after the optional description.
  const rowOf = () => screen.getByTestId('list').children.at(-1) as never;

  // Width is (row − 10 × (count − 1)) / count, rounded, and height is 0.8 of that, rounded. Four
  // tiles on 300 points: 270 / 4 = 67.5, so 68, and 54.4 gives 54. With size 75 on 500 points the
  // share would be 118, but the size caps it at 75; five tiles on 288 points get 49.6, so 50 × 40.
  it.each([
    // count, size, row width, expected width, expected height
    [4, undefined, 300, 68, 54],
    [5, undefined, 320, 56, 45],
    [4, 75, 330, 75, 60],
    [4, 75, 500, 75, 60],
    // A row too narrow for tiles of the size (a small phone): they share it instead of running past.
    [4, 75, 300, 68, 54],
    [5, 75, 288, 50, 40],
  ])('%i tiles of size %p on a %i-point row are %i × %i', (count, size, rowWidth, width, height) => {
    render(<EmptyStateList count={count} size={size} testID="list" />);
    // The test renderer measures nothing, so without this event the tiles would keep their
    // starting width.
    fireEvent(rowOf(), 'layout', layout(rowWidth));
    expect(tiles()).toHaveLength(count);
    for (const tile of tiles()) expect(styleOf(tile)).toMatchObject({ width, height });
  });

  it('starts at 80 points before the row is measured and follows the ratio', () => {
    render(<EmptyStateList aspectRatio={0.5} testID="list" />);
    expect(styleOf(tiles()[0])).toMatchObject({ width: 80, height: 40 });
  });

  it('draws a shape tile at the tile width with the caption above the row', () => {
    render(
      <EmptyStateList
        count={5}
        size={75}
        shape="default"
        iconName="star"
        description="No awards yet"
        testID="list"
      />,
    );
    expect(tiles()).toHaveLength(5);
    expect(screen.getByText('No awards yet')).toBeTruthy();
    // A shape tile passes its width to the glyph as the icon size, so the surrounding view has no
    // width style of its own.
    expect(styleOf(tiles()[0]).width).toBeUndefined();
  });
});
