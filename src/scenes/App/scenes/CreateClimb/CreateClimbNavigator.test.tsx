/*
 * Checks how few draws the create-climb steps take when the modal's state changes, and that what a
 * step left aside while covered shows up once it is on top again. Two mocked steps add to `draws`
 * on each render and the wrapped stack adds to `mockStackDraws`; `renderSteps` mounts the
 * navigator and hands out functions that redraw it with new props, while `move` pushes or pops
 * through the shared navigation ref. The tests make a first move, note the counts, change the
 * state and compare. `mockStackDraws` is not reset between tests, so only a difference from a
 * noted count means anything.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { CreateClimbScreens } from '../../../../core/navigation/RouteNames';
import type { IBubbleClimbModel } from '../../../../services/climbs';
import { CreateClimbNavigator } from './CreateClimbNavigator';
import { createStepPropsForTests } from './testing';
import type { CreateClimbStepScreenProps, ICreateClimbStepProps } from './types';

// Two steps stand in for the real ones: each counts its draws and shows what the real one reads.
const draws: Record<string, number> = {};
// jest.mock is hoisted above the imports, so the factory requires what it needs itself. The actual
// module is spread first, which keeps its other exports for whatever imports them.
jest.mock('./scenes/DisciplineSelect', () => {
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('./scenes/DisciplineSelect'),
    DisciplineSelectScreen: (props: CreateClimbStepScreenProps) => {
      draws.discipline = (draws.discipline ?? 0) + 1;
      return (
        <Text testID="disciplineStep">
          {`${props.location?.name ?? 'no location'} ${props.currentlyEditClimb?.data.name ?? 'no climb'}`}
        </Text>
      );
    },
  };
});
jest.mock('./scenes/LocationSelect', () => {
  const { Text } = require('react-native');
  return {
    ...jest.requireActual('./scenes/LocationSelect'),
    LocationSelectScreen: (props: CreateClimbStepScreenProps) => {
      draws.location = (draws.location ?? 0) + 1;
      return (
        <>
          <Text testID="locationStep">{props.currentlyEditClimb?.data.name ?? 'no climb'}</Text>
          <Text testID="locationStepPlace">{props.location?.name ?? 'no location'}</Text>
        </>
      );
    },
  };
});

// The stack's own draws: a change of the modal's state should reach the steps without them.
let mockStackDraws = 0;
jest.mock('@react-navigation/stack', () => {
  const actual = jest.requireActual('@react-navigation/stack');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    createStackNavigator: () => {
      const stack = actual.createStackNavigator();
      // This wrapper reads no hooks, so it runs again only when its parent draws it: updates
      // inside the navigator, such as a push, are not counted.
      const Navigator = (props: object) => {
        mockStackDraws += 1;
        return createElement(stack.Navigator, props);
      };
      return { ...stack, Navigator };
    },
  };
});

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

const climb = (name: string) => ({ name, disciplineId: 'd1' }) as unknown as IBubbleClimbModel;

function renderSteps() {
  // One set of operations, as the container hands out: only the state's fields change.
  const base: ICreateClimbStepProps = createStepPropsForTests().props();
  // Both values outlast a redraw, so patches add up: a location set by one `change` is still there
  // when the next one sets only the climb.
  let current = base;
  let coveredLetGo = false;
  const view = render(
    <NavigationContainer ref={ref}>
      <CreateClimbNavigator stepProps={base} />
    </NavigationContainer>,
  );
  const draw = () =>
    view.rerender(
      <NavigationContainer ref={ref}>
        <CreateClimbNavigator stepProps={current} coveredLetGo={coveredLetGo} />
      </NavigationContainer>,
    );
  const change = (patch: Partial<ICreateClimbStepProps>) => {
    current = { ...current, ...patch };
    draw();
  };
  const letGoCovered = () => {
    coveredLetGo = true;
    draw();
  };
  return { change, letGoCovered };
}

beforeEach(() => {
  // The mocked steps close over this one object, so its keys are removed instead of the object
  // being replaced.
  for (const key of Object.keys(draws)) delete draws[key];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A move on the stack, with its card's animation run to its end. */
const move = (action: Parameters<typeof ref.dispatch>[0]) =>
  act(async () => {
    ref.dispatch(action);
    jest.advanceTimersByTime(1000);
  });

it('a change of the state redraws the steps, not the stack they stand on', async () => {
  const { change } = renderSteps();
  await move(StackActions.push(CreateClimbScreens.LocationSelect));
  const stack = mockStackDraws;
  const top = draws.location;

  change({ climbs: [climb('a')], currentlyEditClimb: { data: climb('b'), index: null } });

  expect(mockStackDraws).toBe(stack);
  expect(draws.location).toBe(top + 1);
  expect(screen.getByTestId('locationStep')).toHaveTextContent('b');
});

describe('a step under the top one', () => {
  // For its covered view the discipline step boils the climb in editing down to whether `index` is
  // a number. From null to null that is false both times and the frame is kept; from null to 0 it
  // turns true and the step is drawn once more, 0 counting as a place though it is falsy.
  it.each([
    [
      'the climb in editing changes, its place in the list does not: not redrawn',
      { data: climb('b'), index: null },
      false,
    ],
    [
      'the climb in editing gets a place in the list, so a back arrow: redrawn',
      { data: climb('b'), index: 0 },
      true,
    ],
  ])('%s', async (_case, currentlyEditClimb, redrawn) => {
    const { change } = renderSteps();
    change({ currentlyEditClimb: { data: climb('a'), index: null } });
    await move(StackActions.push(CreateClimbScreens.LocationSelect));
    const covered = draws.discipline;
    const top = draws.location;

    change({ currentlyEditClimb });

    expect(draws.discipline - covered).toBe(redrawn ? 1 : 0);
    // The top step always draws what changed.
    expect(draws.location).toBe(top + 1);
    expect(screen.getByTestId('locationStep', { includeHiddenElements: true })).toHaveTextContent('b');
  });

  it('redraws on a change of a value it is handed, and shows the newest state once it is the top again', async () => {
    const { change } = renderSteps();
    await move(StackActions.push(CreateClimbScreens.LocationSelect));
    const covered = draws.discipline;

    // `location` is not among the fields the covered discipline step sets aside, so the plain
    // comparison of props finds it changed.
    change({ location: { name: 'stanage' } as ICreateClimbStepProps['location'] });
    expect(draws.discipline).toBe(covered + 1);

    change({ currentlyEditClimb: { data: climb('c'), index: null } });
    expect(draws.discipline).toBe(covered + 1);

    // Becoming the top again makes the two frames differ whatever the props, which brings in the
    // climb skipped a moment ago.
    await move(StackActions.pop());
    expect(screen.getByTestId('disciplineStep')).toHaveTextContent('stanage c');
  });

  it('the location step: the pick and the step that covers it draw it no more; back on top it shows the pick', async () => {
    const { change } = renderSteps();
    await move(StackActions.push(CreateClimbScreens.LocationSelect));
    const top = draws.location;

    // The place picked and the next step pushed in one render, as the step does.
    await act(async () => {
      // Push adds a second discipline step above the location step, so the stack is three deep.
      // With both updates in one batch the location step is covered when the new place arrives,
      // and its covered view skips `location` and `readyToPost`.
      ref.dispatch(StackActions.push(CreateClimbScreens.DisciplineSelect));
      change({ location: { name: 'stanage' } as ICreateClimbStepProps['location'], readyToPost: true });
      jest.advanceTimersByTime(1000);
    });
    change({ climbs: [climb('a')], isGymClimbsUsed: true });
    change({ climbs: [climb('b'), climb('a')] });
    expect(draws.location).toBe(top);

    // The covered location step tells only a climb in editing from none; this first one turns that
    // from false to true, worth one draw.
    change({ currentlyEditClimb: { data: climb('c'), index: null } });
    expect(draws.location).toBe(top + 1);

    await move(StackActions.pop());
    expect(screen.getByTestId('locationStep')).toHaveTextContent('c');
    expect(screen.getByTestId('locationStepPlace')).toHaveTextContent('stanage');
  });
});

describe('the modal on its way out', () => {
  it('the steps under the top one are taken down, the top one stays as it is; one shown again draws', async () => {
    const { letGoCovered } = renderSteps();
    await move(StackActions.push(CreateClimbScreens.LocationSelect));
    const top = draws.location;
    expect(screen.getByTestId('disciplineStep', { includeHiddenElements: true })).toBeTruthy();

    // Covered frames now return null, while the top one gets the same `stepProps` object, so its
    // memoised step is left alone.
    letGoCovered();

    expect(screen.queryByTestId('disciplineStep', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('locationStep')).toBeTruthy();
    expect(draws.location).toBe(top);

    // A close that did not happen after all: back still leads to the step under it.
    await move(StackActions.pop());
    expect(screen.getByTestId('disciplineStep')).toHaveTextContent('no location no climb');
  });
});
