/*
 * Checks that the text lines below a grade fit the strip's height, with and without a modifier.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { ClimbInfoIcon, STRIP_HEIGHT } from './ClimbInfoIcon';

describe('ClimbInfoIcon strip', () => {
  test.each([
    ['a route: modifier and style', { modifierLabel: 'Top Rope', styleName: 'Redpoint' }, 2],
    ['a boulder: the style only', { styleName: 'Flash', count: 3 }, 1],
  ])('%s fit the strip', (_, props, lines) => {
    render(<ClimbInfoIcon gradeName="5.11b" gradeColor="#6655cc" {...props} />);
    // The grade fails this pattern through its dot and small letter. The badge's 3 passes it but
    // is not of size 9, so only the strip's lines remain.
    const texts = screen
      .getAllByText(/^[A-Z ()0-9]+$/)
      .filter((node) => (StyleSheet.flatten(node.props.style) as TextStyle).fontSize === 9);
    expect(texts).toHaveLength(lines);
    const height = texts.reduce(
      (sum, node) => sum + ((StyleSheet.flatten(node.props.style) as TextStyle).lineHeight ?? 0),
      0,
    );
    // Guards against lines that carry no height, whose sum of 0 would fit any strip.
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThanOrEqual(STRIP_HEIGHT);
  });
});
