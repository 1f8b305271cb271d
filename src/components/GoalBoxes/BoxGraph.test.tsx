/*
 * Renders `BoxGraph` with different values and checks the size of its figures, whether the target
 * is shown, and how much of the ring is filled. The arc is found through the `boxGraphFill` test
 * id, which is absent when nothing is filled.
 */
import { render, screen } from '@testing-library/react-native';
import { BoxGraph } from './BoxGraph';

describe('BoxGraph', () => {
  test('a five-digit value with the target hidden stays on one line at size 48', () => {
    render(<BoxGraph currentValue={12345} expectedValue={99} hideExpectedValue />);
    const value = screen.getByText('12345');
    expect(value).toHaveStyle({ fontSize: 48, lineHeight: 48 });
    expect(screen.queryByText('/99')).toBeNull();
  });

  test('123 of 456 takes two lines, the second "/" and 456', () => {
    render(<BoxGraph currentValue={123} expectedValue={456} />);
    expect(screen.getByText('123')).toHaveStyle({ fontSize: 36, lineHeight: 36, marginTop: 10 });
    expect(screen.getByText('/456')).toHaveStyle({ fontSize: 24, lineHeight: 24 });
  });

  test('zoom scales the numbers', () => {
    render(<BoxGraph currentValue={3} expectedValue={4} zoom={0.5} />);
    expect(screen.getByText('/4')).toHaveStyle({ fontSize: 12, lineHeight: 24 });
  });

  // A target of 0 gives no arc even with 4 done, so the share never comes from a division by zero.
  test.each([
    ['nothing done', 0, 5, false],
    ['a target of 0', 4, 0, false],
    ['halfway', 2, 4, true],
    ['past the target', 9, 3, true],
  ])('%s: the filled arc %s', (_case, current, expected, filled) => {
    render(<BoxGraph currentValue={current} expectedValue={expected} />);
    expect(screen.queryByTestId('boxGraphFill') !== null).toBe(filled);
  });

  test('past the target the arc closes the ring and no more', () => {
    render(<BoxGraph currentValue={9} expectedValue={3} />);
    const dash = screen.getByTestId('boxGraphFill').props.strokeDasharray;
    // The dash pattern may arrive as an array or as a space-separated string, so both forms become
    // two numbers: drawn length and circumference.
    const [drawn, circumference] = (Array.isArray(dash) ? dash : String(dash).split(' ')).map(Number);
    expect(drawn).toBeCloseTo(circumference);
  });
});
