/*
 * Tests the chooser's tabs with two fake forms inside a small stack of a home screen and the
 * chooser. The fakes record the props they are given and start with different values, 1 for
 * climbing and 3 for workout, so a field's value tells which form is shown and whether it was
 * remounted. The tests open the chooser from home, tap the pills or a form's button, and read the
 * fields, the pills' selected state and the screen left on top.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, TextInput, View } from 'react-native';
import { passingLiveParams } from '../../../../core/navigation/liveParamsScreens';
import { NO_NAVIGATION_HEADER } from '../../../../kit/Layout';
import { advance, pressAfterThrottle } from '../../../../kit/testing';
import { chooserTabTestId } from './ChooserTabBar';
import { CLIMBING_WORKOUT_GOAL_LABELS, ClimbingWorkoutGoals } from './ClimbingWorkoutGoals';
import type { IEmbeddedGoalFormProps } from './tabs';

const Stack = passingLiveParams(createStackNavigator());
/**
 * Filled while the fake forms render, one entry per render, so index 0 holds the props of the
 * first render. It is shared by the tests and emptied before each of them.
 */
const formProps: Record<string, IEmbeddedGoalFormProps[]> = { climbing: [], workout: [] };

/** A form with one field and its own way out, as the goal forms have. */
function FakeForm({
  name,
  initial,
  given,
}: {
  name: string;
  initial: string;
  given: IEmbeddedGoalFormProps;
}) {
  formProps[name].push(given);
  // The typed text lives in this state, so it survives a rerender and is lost when the form
  // unmounts; the tab tests rely on that difference.
  const [value, setValue] = useState(initial);
  // Inside the chooser this is the tab navigator's object, so a form without `onGoalCreated` would
  // ask to go back from its tab. The closing tests prove that the callback is passed and used.
  const navigation = useNavigation();
  return (
    <View>
      <TextInput testID={`${name}Field`} value={value} onChangeText={setValue} />
      <Button
        testID={`${name}Set`}
        title="Set Goal"
        onPress={() => (given.onGoalCreated ? given.onGoalCreated() : navigation.goBack())}
      />
    </View>
  );
}

/**
 * Defined once outside `Chooser` so the component types stay the same between renders; new
 * functions on each render would remount the form and clear what was typed.
 */
const forms = {
  climbing: (props: IEmbeddedGoalFormProps) => <FakeForm name="climbing" initial="1" given={props} />,
  workout: (props: IEmbeddedGoalFormProps) => <FakeForm name="workout" initial="3" given={props} />,
};

/**
 * This `navigation` is the stack's, so going back pops the whole chooser.
 */
function Chooser({ navigation }: { navigation: { goBack: () => void } }) {
  return <ClimbingWorkoutGoals forms={forms} onGoalCreated={() => navigation.goBack()} />;
}

function Home({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return <Button testID="openChooser" title="Goals" onPress={() => navigation.navigate('Chooser')} />;
}

/**
 * Goes in by way of home, so there is a screen beneath for the chooser to return to. The second
 * `advance` gives the stack's transition time to finish under the fake clock.
 */
async function open() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={NO_NAVIGATION_HEADER}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Chooser" component={Chooser} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(0);
  fireEvent.press(screen.getByTestId('openChooser'));
  await advance(1000);
}

const fieldOf = (name: string) => screen.queryByTestId(`${name}Field`);
const typeInto = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${name}Field`), text);
const selected = (index: number) =>
  screen.getByTestId(chooserTabTestId(index)).props.accessibilityState.selected;

beforeEach(() => {
  jest.useFakeTimers();
  formProps.climbing = [];
  formProps.workout = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ClimbingWorkoutGoals', () => {
  test('opens on the climbing tab with only its form, given no header and the way to close the chooser', async () => {
    await open();
    expect(screen.getByText(CLIMBING_WORKOUT_GOAL_LABELS.header)).toBeTruthy();
    expect(screen.getAllByText(CLIMBING_WORKOUT_GOAL_LABELS.subHeading)).toHaveLength(1);
    expect([selected(0), selected(1)]).toEqual([true, false]);
    expect(fieldOf('climbing')?.props.value).toBe('1');
    expect(fieldOf('workout')).toBeNull();
    // `toEqual` on the whole object also shows that the form gets no goal or other defined prop.
    expect(formProps.climbing[0]).toEqual({ noHeader: true, onGoalCreated: expect.any(Function) });
  });

  test('tapping the chosen tab neither unchecks it nor resets its form', async () => {
    await open();
    typeInto('climbing', '20');
    await pressAfterThrottle(chooserTabTestId(0));
    expect(selected(0)).toBe(true);
    expect(fieldOf('climbing')?.props.value).toBe('20');
  });

  // The trace is 1, typed to 20, away to workout showing 3, and back to 1. A climbing form kept
  // mounted in the background would still show 20.
  test('switching away drops what was typed: back on climbing the form starts afresh', async () => {
    await open();
    typeInto('climbing', '20');
    await pressAfterThrottle(chooserTabTestId(1));
    await advance(500);
    expect([selected(0), selected(1)]).toEqual([false, true]);
    expect(fieldOf('climbing')).toBeNull();
    expect(fieldOf('workout')?.props.value).toBe('3');
    await pressAfterThrottle(chooserTabTestId(0));
    await advance(500);
    expect(fieldOf('workout')).toBeNull();
    expect(fieldOf('climbing')?.props.value).toBe('1');
  });

  test.each([
    ['the climbing form', 'climbing', false],
    ['the workout form', 'workout', true],
  ])('a goal set in %s closes the chooser rather than switching tabs', async (_case, name, switchFirst) => {
    await open();
    if (switchFirst) {
      await pressAfterThrottle(chooserTabTestId(1));
      await advance(500);
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${name}Set`));
    });
    await advance(1000);
    // Home stays in the stack under the chooser, so finding its button is not enough; the missing
    // header is what shows that the chooser was popped.
    expect(screen.getByTestId('openChooser')).toBeTruthy();
    expect(screen.queryByText(CLIMBING_WORKOUT_GOAL_LABELS.header)).toBeNull();
  });
});
