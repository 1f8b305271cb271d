/*
 * Checks that toasts shown through the hook are hidden when their screen loses the focus or their
 * component unmounts, and that none is hidden twice. The toast library's show and hide are
 * replaced by spies; show answers numbered handles, so the arguments of hide tell which toasts
 * were ended. One harness component runs inside a real stack navigator, the other without any
 * navigation container.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import RootToast from 'react-native-root-toast';
import { useScreenToasts } from './useScreenToasts';

const Stack = createStackNavigator();
let show: jest.SpiedFunction<typeof RootToast.show>;
let hide: jest.SpiedFunction<typeof RootToast.hide>;
let handles = 0;

function Toasting() {
  const showToast = useScreenToasts();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Pressable testID="toast" onPress={() => showToast('Login failed.')} />
      <Pressable testID="leave" onPress={() => navigation.navigate('next')} />
    </>
  );
}

const Next = () => <Text>next screen</Text>;

function Bare({ onHidden }: { onHidden: () => void }) {
  const showToast = useScreenToasts();
  return (
    <>
      <Pressable testID="first" onPress={() => showToast('Copied', { onHidden })} />
      <Pressable testID="second" onPress={() => showToast('Saved')} />
    </>
  );
}

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="first" component={Toasting} />
        <Stack.Screen name="next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  handles = 0;
  // The counter is reset first, so handles start from 1 in each test and the second toast is
  // `handle 2`.
  show = jest.spyOn(RootToast, 'show').mockImplementation(() => `handle ${++handles}` as never);
  hide = jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs what is still pending while the fake clock is installed; it has to come before the return
  // to real timers.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useScreenToasts', () => {
  test("the screen's toasts go when another screen takes the focus, each once", async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('toast'));
    fireEvent.press(screen.getByTestId('toast'));
    expect(show).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('leave'));
    // Moves the fake clock through the screen change; the async form also lets promise callbacks
    // run between timers.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('next screen')).toBeOnTheScreen();
    expect(hide.mock.calls).toEqual([['handle 1'], ['handle 2']]);
    screen.unmount();
    // Unmounting must not hide the same two toasts again, so the count stays at 2.
    expect(hide).toHaveBeenCalledTimes(2);
  });

  test('outside a navigator unmounting ends them; one that ended by itself is not hidden again', () => {
    const onHidden = jest.fn();
    render(<Bare onHidden={onHidden} />);
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('second'));
    // The first one's time is over: the toast component calls its onHidden.
    act(() => show.mock.calls[0][1]?.onHidden?.());
    expect(onHidden).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Two toasts were shown, but the first had already reported its end, which leaves `handle 2`
    // to hide.
    expect(hide.mock.calls).toEqual([['handle 2']]);
  });
});
