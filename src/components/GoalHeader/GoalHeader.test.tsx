/*
 * Renders the goal header and checks its texts, colours and the width of its progress fill.
 * Elements are found through the test ids exported by the component, so renaming an id there needs
 * no change here. Two cases rerender the same view to prove that later props reach the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../kit/Colors/Colors';
import { GoalHeader, GOAL_HEADER_TEST_IDS as IDS } from './GoalHeader';

/**
 * Queries afresh on each call, so after a rerender it reads the current style and not an earlier
 * one.
 */
const fillWidth = () => screen.getByTestId(IDS.fill);

describe('GoalHeader', () => {
  // Widths are whole percents: 1 of 3 is 33.3 and reads 33%, 2 of 3 is 66.7 and reads 67%.
  test.each([
    ['3 of 4', '75%', 3, 4],
    ['1 of 3 rounds down', '33%', 1, 3],
    ['2 of 3 rounds up', '67%', 2, 3],
    ['nothing done', '0%', 0, 5],
    ['past the target stays full', '100%', 7, 5],
    ['nothing expected', '0%', 4, 0],
  ])('%s: the fill is %s wide', (_case, width, current, expected) => {
    render(<GoalHeader title="Goal" currentValue={current} expectedValue={expected} />);
    expect(fillWidth()).toHaveStyle({ width: width as `${number}%` });
  });

  test('past the target the card still shows the real count over the target', () => {
    render(<GoalHeader title="Goal" currentValue={7} expectedValue={5} />);
    expect(screen.getByTestId(IDS.current)).toHaveTextContent('7');
    expect(screen.getByTestId(IDS.expected)).toHaveTextContent('/5');
  });

  // The width is set by an effect that depends on both values; this fails if the count is dropped
  // from its dependencies.
  test('the fill follows a later count', () => {
    const view = render(<GoalHeader title="Goal" currentValue={2} expectedValue={3} />);
    view.rerender(<GoalHeader title="Goal" currentValue={3} expectedValue={3} />);
    expect(fillWidth()).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId(IDS.current)).toHaveTextContent('3');
  });

  // The current value stays 1 in each row, so the plural for 0 and 2 shows that the word follows
  // the target and not the count.
  test.each([
    [1, 'request'],
    [0, 'requests'],
    [2, 'requests'],
  ])('expecting %s the suffix reads %s', (expected, word) => {
    render(<GoalHeader title="Goal" currentValue={1} expectedValue={expected} progressSuffix="request" />);
    expect(screen.getByTestId(IDS.suffix)).toHaveTextContent(word);
  });

  test('without description and suffix only the title and the two numbers show', () => {
    render(<GoalHeader title="Grow" description="" currentValue={1} expectedValue={2} />);
    expect(screen.getByText('Grow')).toBeTruthy();
    expect(screen.queryByTestId(IDS.suffix)).toBeNull();
    // The holder's text is its children's texts joined without separators, so a stray description
    // or suffix would show up in this string.
    expect(screen.getByTestId(IDS.holder)).toHaveTextContent('GrowGoal Progress1/2');
  });

  test('the colour paints the block, the count and the fill; main green without one', () => {
    const view = render(
      <GoalHeader
        title="Goal"
        description="Make friends"
        currentValue={1}
        expectedValue={2}
        color="#F99622"
      />,
    );
    expect(screen.getByText('Make friends')).toBeTruthy();
    expect(screen.getByTestId(IDS.current)).toHaveStyle({ color: '#F99622' });
    expect(fillWidth()).toHaveStyle({ backgroundColor: '#F99622' });
    // Leaving the colour out of the rerender also proves that the earlier orange doesn't linger.
    view.rerender(<GoalHeader title="Goal" currentValue={1} expectedValue={2} />);
    expect(fillWidth()).toHaveStyle({ backgroundColor: Colors.MAIN_GREEN });
  });
});
