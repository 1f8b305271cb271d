/*
 * Checks the header's back arrow against a real three-screen stack, then its title drawn alone.
 * The arrow goes back through NavigationService and not through a navigation prop, so the first
 * test hands its container to that service before rendering. Fake timers surround each test, which
 * lets the stack's delayed work be run on demand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { NavigationService } from '../../../../core/navigation';
import { AUTH_HEADER_BACK_TEST_ID, AuthHeader } from './AuthHeader';

const Stack = createStackNavigator();
const titleOf = (name: string) => `Title ${name}`;
const TWO_LINES = 'Submit\nVerification Code';

function Screen({ route }: { route: { name: string } }) {
  return (
    <View>
      <AuthHeader>{titleOf(route.name)}</AuthHeader>
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run inside act while the fake clock is still installed; after the switch to
  // real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AuthHeader', () => {
  test('the back arrow pops exactly one screen', async () => {
    render(
      NavigationService.setTopLevelNavigatorElement(
        <NavigationContainer
          initialState={{ index: 2, routes: [{ name: 'first' }, { name: 'second' }, { name: 'third' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {['first', 'second', 'third'].map((name) => (
              <Stack.Screen key={name} name={name} component={Screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    await act(async () => undefined);
    // Screens under the top one can stay mounted, each with an arrow of the same test id, so the
    // last match is pressed. From index 2, one pop must end on "second", not "first".
    const backArrows = screen.getAllByTestId(AUTH_HEADER_BACK_TEST_ID);
    fireEvent.press(backArrows[backArrows.length - 1]);
    act(() => jest.runOnlyPendingTimers());
    expect(NavigationService.getRouteName()).toBe('second');
  });

  test('a text is the title, line breaks kept; an element takes its place unchanged', async () => {
    const { rerender } = render(<AuthHeader>{TWO_LINES}</AuthHeader>);
    await act(async () => undefined);
    expect(screen.getByText(TWO_LINES)).toBeOnTheScreen();
    rerender(
      <AuthHeader>
        <Text testID="custom">Step 2 of 3</Text>
      </AuthHeader>,
    );
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
  });
});
