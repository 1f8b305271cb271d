/*
 * Renders the sandbox container with counting boxes in place of the real ones and drives it
 * through the wheel's native change event. The assertions read what is on screen: the wheel's
 * selected label, the test ids of the mounted boxes and the header texts. A shared list of mounts
 * shows when a box was created anew rather than merely redrawn. The development flag is switched
 * on before each test and put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig, DeviceConstants } from '../../../../core/config';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { SandboxContainer } from './SandboxContainer';
import { SANDBOX_ENTRIES } from './sandboxEntries';

// Two stand-in boxes that count how often they are created, so the tests see the sandbox's own
// choosing and nothing of the real boxes.
const mockMounts: string[] = [];
// Jest hoists this call above the imports, so the factory requires React itself and may refer to
// an outer variable only because its name starts with "mock".
jest.mock('./boxes', () => {
  const { useEffect } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  const box = (name: string) =>
    function CountingBox({ climbSessionId }: { climbSessionId: string }) {
      // The empty dependency list records a mount once, so a re-render adds no entry to the list.
      useEffect(() => {
        mockMounts.push(name);
      }, []);
      return <Text>{`${name} box for ${climbSessionId}`}</Text>;
    };
  // Entries without a key here get an undefined box, which is how the screen comes to show the
  // wheel alone.
  return { SANDBOX_BOXES: { pickers: box('pickers'), academy: box('academy'), bars: box('bars') } };
});

/**
 * Kept from before any test changes it, so the hook below can restore the real value.
 */
const isDevApp = DeviceConstants.isDevApp;
afterEach(() => {
  DeviceConstants.isDevApp = isDevApp;
  // Emptied in place, because the mocked boxes push to this very array.
  mockMounts.length = 0;
  jest.restoreAllMocks();
});

// The platform wheel of the test platform: its rows are the entries' labels, its value a position.
const wheel = () => screen.getByTestId('wheelPickerIos');
const shownLabel = () => wheel().props.items[wheel().props.selectedIndex]?.label;
/**
 * The event carries a position, as the container looks the entry up by position and ignores the
 * value. An unknown label gives -1, which matches no entry and leaves the box as it was.
 */
const pick = (label: string) => {
  const position = SANDBOX_ENTRIES.findIndex((entry) => entry.label === label);
  fireEvent(wheel(), 'change', { nativeEvent: { newValue: position, newIndex: position } });
};
const shownBoxes = () => screen.queryAllByTestId(/^sandboxBox-/).map((box) => box.props.testID);

describe('SandboxContainer', () => {
  beforeEach(() => {
    DeviceConstants.isDevApp = true;
  });

  test('a new sandbox starts on "Pickers" under a header naming the server the app talks to', () => {
    render(<SandboxContainer />);
    expect(shownLabel()).toBe('Pickers');
    expect(shownBoxes()).toEqual(['sandboxBox-pickers']);
    expect(screen.getByText('Sandbox')).toBeTruthy();
    expect(screen.getByText(AppConfig.ENVIRONMENT)).toBeTruthy();
  });

  test('a picked entry replaces the box, and a box is created afresh each time it is chosen', () => {
    render(<SandboxContainer />);
    pick('Box Academy');
    expect(shownBoxes()).toEqual(['sandboxBox-academy']);
    pick('Bars');
    expect(shownBoxes()).toEqual(['sandboxBox-bars']);
    pick('Box Academy');
    expect(shownLabel()).toBe('Box Academy');
    // Academy appears twice: the key on the box's wrapper changes with the entry, so going back to
    // it mounts a new instance.
    expect(mockMounts).toEqual(['pickers', 'academy', 'bars', 'academy']);
  });

  test('"Competition Cards" leaves the wheel alone on the screen', () => {
    render(<SandboxContainer />);
    pick('Competition Cards');
    expect(shownBoxes()).toEqual([]);
    expect(wheel()).toBeTruthy();
  });

  test('a box is handed the id of the demo climbing session', () => {
    render(<SandboxContainer />);
    expect(screen.getByText(/^pickers box for \w{10}$/)).toBeTruthy();
  });

  test('outside a development build the screen draws nothing and goes back', () => {
    DeviceConstants.isDevApp = false;
    // Replaced by a no-op so that the effect's call is counted without any navigation taking
    // place.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    render(<SandboxContainer />);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sandboxScreen')).toBeNull();
  });
});
