/*
 * Renders the four dialog parts with a mocked text scale and compares their font size, line height
 * and font scaling flag with expected figures.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { textScale } from '../../../platform/accessibility';
import { DialogButton, DialogDescription, DialogInput, DialogTitle } from './DialogParts';

// The browser's text size, which phones leave at 1.
jest.mock('../../../platform/accessibility', () => ({
  ...jest.requireActual('../../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));
// A mocked return value outlives its test, so the scale goes back to 1 for the next one.
afterEach(() => jest.mocked(textScale).mockReturnValue(1));

const TITLE = 'Rename';
const DESCRIPTION = 'A new name';

/**
 * Call it after setting the scale. The button is found by its text, because the text node carries
 * the font size; on Android the label would read 'SAVE' and not be found.
 */
function drawnParts() {
  render(
    <>
      <DialogTitle testID="title">{TITLE}</DialogTitle>
      <DialogDescription testID="description">{DESCRIPTION}</DialogDescription>
      <DialogInput testID="input" />
      <DialogButton label="Save" />
    </>,
  );
  const parts = {
    title: screen.getByTestId('title'),
    description: screen.getByTestId('description'),
    input: screen.getByTestId('input'),
    button: screen.getByText('Save'),
  };
  return Object.fromEntries(
    Object.entries(parts).map(([name, node]) => {
      // Merges the layered styles, later ones winning, into the values that apply.
      const style = StyleSheet.flatten(node.props.style);
      return [name, { size: style.fontSize, line: style.lineHeight, phone: node.props.allowFontScaling }];
    }),
  );
}

// At scale 2 the title goes from 18 over 22 to 36 over 44. The input and button set no line
// height, so it stays undefined at both scales.
test.each([
  [1, { title: [18, 22], description: [15, 20], input: [16, undefined], button: [16, undefined] }],
  [2, { title: [36, 44], description: [30, 40], input: [32, undefined], button: [32, undefined] }],
])("a dialog's parts follow the text size (%p times)", (scale, sizes) => {
  jest.mocked(textScale).mockReturnValue(scale);
  const drawn = drawnParts();
  for (const [name, [size, line]] of Object.entries(sizes)) {
    // The phone grows them itself; the browser's size is the kit's to apply.
    expect({ name, ...drawn[name] }).toEqual({ name, size, line, phone: true });
  }
});
