/*
 * Checks the section title's colours and text style, with and without overrides, and that the row
 * ignores touches.
 */
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../kit/Colors/Colors';
import { FONT_MEDIUM } from '../../kit/Typography/styles';
import { IndoorWorkoutHeader } from './IndoorWorkoutHeader';

const TITLE = 'daily picks';
const bar = () => screen.getByTestId('indoorWorkoutHeaderBar');

describe('IndoorWorkoutHeader', () => {
  // The title is looked up in lower case although it shows in capitals: upper case comes from
  // `textTransform`, so the text in the tree is unchanged.
  test.each([
    ['the defaults', {}, Colors.MAIN_GREEN, Colors.DARK_TEXT],
    ['given colours', { color: '#123456', textColor: '#654321' }, '#123456', '#654321'],
  ])('%s: a bar and a bold upper-case title', (_, colours, barColour, textColour) => {
    render(<IndoorWorkoutHeader {...colours}>{TITLE}</IndoorWorkoutHeader>);
    expect(bar()).toHaveStyle({ backgroundColor: barColour });
    expect(screen.getByText(TITLE)).toHaveStyle({
      color: textColour,
      textTransform: 'uppercase',
      fontFamily: FONT_MEDIUM,
    });
  });

  test('lets taps through to what lies under it', () => {
    render(<IndoorWorkoutHeader>{TITLE}</IndoorWorkoutHeader>);
    // The prop sits on the outermost View, where `none` covers the bar and the text as well.
    expect(screen.getByTestId('indoorWorkoutHeader')).toHaveProp('pointerEvents', 'none');
  });
});
