/*
 * Renders real nested stacks wrapped by declaringRoutes and asks NavigationService.hasRoute for
 * names while the first screen is still drawing. Composing the outer navigator declares Inner, Log
 * and InGroup; drawing Inner then composes the nested one, which declares InnerTab just before
 * Menu draws. Declared names live in a module-level set that is never emptied, so they carry over
 * between the tests, and Late must not be composed before the test that expects it to be absent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { declaringRoutes } from './declaredRoutes';
import { NavigationService } from './NavigationService';

const Stack = declaringRoutes(createStackNavigator());
const Tabs = declaringRoutes(createStackNavigator());

let firstDraw: { ready: boolean; rows: string } | undefined;

/** Rows of screens, kept as the menus keep them: by the check alone. */
function Menu() {
  // The check is passed on its own, so it has to work without its object and ignore the index and
  // array that filter adds.
  const rows = ['Log', 'InGroup', 'InnerTab', 'Missing'].filter(NavigationService.hasRoute).join(',');
  // Only the first draw is recorded, because later draws may come once the container is ready and
  // would hide a check that had to wait for it.
  firstDraw ??= { ready: !!NavigationService.navigator?.isReady?.(), rows };
  return <Text testID="rows">{rows}</Text>;
}

function Inner() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="InnerTab" component={Menu} />
    </Tabs.Navigator>
  );
}

/** `late` adds a screen that only a later composition of the stack holds. */
function App({ late = false }: { late?: boolean }) {
  return NavigationService.setTopLevelNavigatorElement(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Inner" component={Inner} />
        <Stack.Screen name="Log" component={Menu} />
        <Stack.Group>
          <Stack.Screen name="InGroup" component={Menu} />
        </Stack.Group>
        {late ? <Stack.Screen name="Late" component={Menu} /> : null}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  firstDraw = undefined;
});

afterEach(() => NavigationService.setTopLevelNavigator(undefined));

describe('screens the navigators declare', () => {
  test('a row drawn before the container is ready shows what exists and hides what does not', () => {
    // Inner is the stack's first screen, so the Menu that draws here is the one under InnerTab.
    render(<App />);
    // A screen of a nested navigator, a grouped one and a card: all there at the first draw.
    expect(firstDraw).toEqual({ ready: false, rows: 'Log,InGroup,InnerTab' });
    expect(screen.getByTestId('rows').props.children).toBe('Log,InGroup,InnerTab');
  });

  test('nothing is declared before a navigator is composed; a name no navigator holds never is', () => {
    render(<App />);
    expect(NavigationService.hasRoute('Log')).toBe(true);
    // While `late` is false the child is null, which routeNamesOf skips, so the name is declared
    // only by the rerender below.
    expect(NavigationService.hasRoute('Late')).toBe(false);
    screen.rerender(<App late />);
    expect(NavigationService.hasRoute('Late')).toBe(true);
    expect(NavigationService.hasRoute('Missing')).toBe(false);
  });
});
