/*
 * Checks the arithmetic of the climbs progress by a table of cases, then renders it once with more
 * climbs than the total, where the text and the bar must differ.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ClimbsProgress, climbsProgress } from './halfCardParts';

describe("a half card's share of the climbs", () => {
  test.each([
    ['two of three rounds down', 2, 3, 66],
    ['just under a whole percent is none', 1, 101, 0],
    ['all of them', 10, 10, 100],
    ['more than all is not capped', 5, 4, 125],
    ['none of nothing', 0, 0, 0],
    ['a current that is no number', Number.NaN, 10, 0],
  ])('%s', (_name, current, total, percent) => {
    expect(climbsProgress(current, total).percent).toBe(percent);
  });

  test('the card shows the floored percent and a bar no fuller than full', () => {
    // 5 of 3 is 166.67 percent: the text floors it to 166%, while the bar clamps its fraction of
    // 1.67 to 1.
    render(<ClimbsProgress current={5} total={3} testID="p" />);
    expect(screen.getByText('Climbs: 5/3')).toBeTruthy();
    expect(screen.getByText('166%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('p-fill').props.style).width).toBe('100%');
  });
});
