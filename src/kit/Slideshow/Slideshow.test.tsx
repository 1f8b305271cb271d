/*
 * Draws a two-picture show on a fake clock and checks, midway through it, that both pictures fill
 * the box and crop to cover it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Slideshow } from './Slideshow';

const PICTURES = [{ uri: 'https://example.com/1.jpg' }, { uri: 'https://example.com/2.jpg' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('every picture covers the whole show, whatever the size of its file', () => {
  render(<Slideshow images={PICTURES} duration={2000} testID="show" />);
  // Two pictures share 2000 ms, so 1000 ms in the first change fires and the fade starts.
  act(() => jest.advanceTimersByTime(1000));
  for (const position of [0, 1]) {
    const picture = screen.getByTestId(`show-picture-${position}`);
    expect(picture).toHaveStyle({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
    expect(picture.props.resizeMode).toBe('cover');
  }
});
