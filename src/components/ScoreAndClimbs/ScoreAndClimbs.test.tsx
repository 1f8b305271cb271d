/*
 * Renders the bar with one half under test and the other at 0, then compares the number and the
 * caption as drawn.
 */
import { render, screen, within } from '@testing-library/react-native';
import { ScoreAndClimbs } from './ScoreAndClimbs';

/**
 * Gives the number, then the caption, in tree order. Captions are read from `children`, before the
 * uppercase style applies.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((node) => node.props.children);

describe('ScoreAndClimbs', () => {
  // 999.999 shows that rounding comes before the commas: "1,000".
  it.each([
    [0.9996, ['1', 'points']],
    [1, ['1', 'point']],
    [1234.5, ['1,235', 'points']],
    [999.999, ['1,000', 'points']],
    [0.12345, ['0.123', 'points']],
    [12.345, ['12.35', 'points']],
    [Number.NaN, ['0', 'points']],
  ])('shows a score of %d as %j', (score, shown) => {
    render(<ScoreAndClimbs score={score} climbs={0} />);
    expect(texts('score')).toEqual(shown);
  });

  it.each([
    [1, ['1', 'climb']],
    [1200, ['1,200', 'climbs']],
    [0, ['0', 'climbs']],
  ])('shows %d climbs as %j', (climbs, shown) => {
    render(<ScoreAndClimbs score={0} climbs={climbs} />);
    expect(texts('climbs')).toEqual(shown);
  });
});
