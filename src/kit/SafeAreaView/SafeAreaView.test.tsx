/*
 * Checks how safe-area insets turn into padding, margin or height, first through the rendered
 * component and then through the plain functions behind the estimates. The component tests read
 * the flattened style of one view, mostly under a provider with fixed insets.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { estimatedInsets, getIPhoneOffset } from './insets';
import { SafeAreaView } from './SafeAreaView';

const notched = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const styleOf = () => StyleSheet.flatten(screen.getByTestId('safe').props.style);

/**
 * The initial metrics give the provider its insets at once; otherwise it would wait for a native
 * measurement that does not come in a test.
 */
function renderSafe(props: object) {
  return render(
    <SafeAreaProvider initialMetrics={notched}>
      <SafeAreaView testID="safe" {...props} />
    </SafeAreaProvider>,
  );
}

describe('SafeAreaView', () => {
  // An inset is added to the caller's own padding and does not replace it: 10 + 34 = 44. A general
  // padding of 8 counts as the bottom's base, giving 8 + 34 = 42, while padding itself stays 8 for
  // the other sides.
  it.each([
    [{ predefinePaddingTop: true }, { paddingTop: 47 }],
    [{ predefinePaddingBottom: true }, { paddingBottom: 34 }],
    [{ predefineMarginBottom: true }, { marginBottom: 34 }],
    [{ predefineHeight: true }, { height: 34 }],
    [{ predefinePaddingBottom: true, style: { paddingBottom: 10 } }, { paddingBottom: 44 }],
    [
      { predefinePaddingBottom: true, style: { padding: 8 } },
      { paddingBottom: 42, padding: 8 },
    ],
    [{ useScreenCornerRadiusSize: true }, { paddingHorizontal: 16 }],
  ])('with %j keeps the content clear: %j', (props, expected) => {
    renderSafe(props);
    expect(styleOf()).toMatchObject(expected);
  });

  it('adds nothing when no flag is set', () => {
    renderSafe({ style: { backgroundColor: 'red' } });
    // toEqual, unlike the toMatchObject above, also fails on an extra padding or margin.
    expect(styleOf()).toEqual({ backgroundColor: 'red' });
  });

  it('falls back to the start-up insets without a provider', () => {
    render(<SafeAreaView testID="safe" predefinePaddingBottom />);
    // The test window has no insets.
    expect(styleOf().paddingBottom).toBe(0);
  });
});

describe('getIPhoneOffset', () => {
  const insets = { top: 44, bottom: 34 };
  // A flag set to false acts like an absent one and adds no key at all.
  it.each([
    [{ predefinePaddingBottom: true }, { paddingBottom: 34 }],
    [{ predefinePaddingTop: true }, { paddingTop: 44 }],
    [{ predefineMarginTop: true }, { marginTop: 44 }],
    [{ predefineMarginBottom: true }, { marginBottom: 34 }],
    [{ predefinePaddingBottom: false }, {}],
  ])('%j gives %j', (options, expected) => {
    expect(getIPhoneOffset(options, insets)).toEqual(expected);
  });

  it('estimates the notch and home bar of an iPhone X-shaped window', () => {
    expect(estimatedInsets({ isIPhoneX: true })).toEqual({ top: 44, bottom: 34 });
    expect(estimatedInsets({ isIPhoneX: false }).bottom).toBe(0);
  });
});
