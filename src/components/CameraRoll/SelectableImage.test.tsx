/*
 * Checks the tile through what it renders and reports: the length label, the selection mark and
 * the value passed on by a tap. The icon fonts are loaded once beforehand because the tile draws
 * icons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { SelectableImage } from './SelectableImage';

beforeAll(async () => {
  await loadIconFonts();
});

describe('SelectableImage', () => {
  // 119.6 has to round to 120 before the split into minutes, and minutes run past 59: 3725 is 62
  // times 60 plus 5.
  it.each([
    [75, '01:15'],
    [119.6, '02:00'],
    [3725, '62:05'],
  ])('a video of %s s reads %s', (duration, text) => {
    render(<SelectableImage uri="file:///v.jpg" value={1} duration={duration} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws no length without one or at zero, and the mark only when selected', () => {
    const { rerender } = render(<SelectableImage uri="file:///p.jpg" value={1} duration={0} />);
    expect(screen.queryByTestId('selectableImageDuration')).toBeNull();
    expect(screen.queryByTestId('selectableImageMark')).toBeNull();
    rerender(<SelectableImage uri="file:///p.jpg" value={1} selected />);
    expect(screen.getByTestId('selectableImageMark')).toBeTruthy();
  });

  it('reports its value when tapped', () => {
    const onPress = jest.fn();
    render(<SelectableImage uri="file:///p.jpg" value={{ id: 4 }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('selectableImage'));
    expect(onPress).toHaveBeenCalledWith({ id: 4 });
  });
});
