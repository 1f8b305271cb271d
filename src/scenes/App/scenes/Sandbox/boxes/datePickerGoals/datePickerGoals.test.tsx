/*
 * Tests the boxes of this folder's registry: first that each one draws its texts, then what a
 * press on it does. Fake timers run throughout, and the parts that need a server or the system's
 * date picker are replaced by small mocked components. The goals box is drawn with a pop-up host
 * because closing a goal asks for confirmation; the date, position and feedback boxes are rendered
 * alone in their own tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { openRateDialog } from '../../../../../../components/RateApp';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import type { IDateTimePickerModalProps } from '../../../../../../platform/dateTimePicker';
import { geoposition, type ICoords } from '../../../../../../services/locations';
import { datePickerGoalsBoxes } from '.';
import { BoxDatePicker } from './BoxDatePicker';
import { BoxFeedback } from './BoxFeedback';
import { BoxGeolocation, positionText } from './BoxGeolocation';
import { demoWorkoutGoals } from './demoGoals';

// The answer false goes unused, but it has to come as a promise because the press handler chains
// .catch on it.
jest.mock('../../../../../../components/RateApp', () => ({ openRateDialog: jest.fn(async () => false) }));
// The goals list and the awards box read the server; their own tests cover them.
jest.mock('../../../../../../components/GoalsList', () => ({
  GoalsListContainer: () => {
    // Required here and not imported above: Jest lifts the mock factory over the imports and does
    // not let it refer to outside names.
    const { Text } = require('react-native');
    return <Text>goals list</Text>;
  },
}));
jest.mock('../handicapMap/BoxAwardsGoal', () => ({
  BoxAwardsGoal: () => {
    const { Text } = require('react-native');
    return <Text>awards goal box</Text>;
  },
}));
// The system picker can't run here: a stand-in offering both answers.
const mockPicked = { date: new Date(2024, 4, 14, 9, 30) };
// Outer variables are allowed in a factory only when their names begin with "mock". mockPicked is
// read on a press, well after it has been set.
jest.mock('../../../../../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: IDateTimePickerModalProps) => {
    const { Pressable, Text, View } = require('react-native');
    // Nothing is drawn while hidden, so a missing systemPicker tells the tests that the box has
    // closed it.
    if (!props.isVisible) return null;
    return (
      <View testID="systemPicker">
        <Pressable onPress={() => props.onConfirm(mockPicked.date)}>
          <Text>Confirm</Text>
        </Pressable>
        <Pressable onPress={props.onCancel}>
          <Text>Cancel</Text>
        </Pressable>
      </View>
    );
  },
}));

let effects: ReturnType<typeof watchScreenEffects>;
let deleteGoal: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  deleteGoal = jest.fn(async () => ({}));
  // Puts a goals service with just these two mocks into the registry; deleteGoal is kept in a
  // variable for the test that closes the demo goals.
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, { deleteGoal, getSharedGoalDetails: jest.fn() });
  // This mock is shared by the whole suite, so calls from earlier tests are cleared.
  jest.mocked(openRateDialog).mockClear();
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

describe('the boxes draw', () => {
  // The keys are the registry's own, and "as const" keeps them literal so that they can index it.
  // BoxVerticalContainer is given "top title" but "Top Title" is expected: the title is
  // capitalised on screen while the subtitle stays as written.
  it.each([
    [
      'goals-component',
      [
        'My Goals',
        'Set a Goal',
        'Show Goals Home Screen',
        'Indoor Workouts Goals Example',
        'Workouts Done',
        'Days Trained',
        'Title',
        'Sub Title',
        'Top Title',
        'bottom title',
        'awards goal box',
        'Personal Achievements',
        'Complete a Workout',
        'Start your first project!',
        'Create a partner request',
      ],
    ],
    ['feedback', ['App Feedback']],
    ['date', ['Date: ', 'Pick a Date']],
    ['geolocation', ['Current position is: ', 'Show current position']],
  ] as const)('%s', async (key, texts) => {
    const Box = datePickerGoalsBoxes[key];
    // An entry may be undefined by its type; the throw narrows it and names the key that has no
    // box.
    if (!Box) throw new Error(`no box for ${key}`);
    renderWithPopUps(<Box climbSessionId="s" />);
    await advance(0);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('BoxDatePicker', () => {
  it('shows a confirmed date in the engine’s long form and keeps it when a later pick is cancelled', async () => {
    render(<BoxDatePicker />);
    expect(screen.getByTestId('boxDatePickerCaption')).toHaveTextContent('Date: ', { exact: true });
    await pressAfterThrottle('boxDatePickerButton');
    fireEvent.press(screen.getByText('Confirm'));
    const caption = `Date: ${mockPicked.date.toString()}`;
    expect(screen.getByTestId('boxDatePickerCaption')).toHaveTextContent(caption);
    expect(screen.queryByTestId('systemPicker')).toBeNull();

    // Cancelling only hides the picker and leaves the stored date alone, so the caption must still
    // show the first pick.
    await pressAfterThrottle('boxDatePickerButton');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('boxDatePickerCaption')).toHaveTextContent(caption);
    expect(screen.queryByTestId('systemPicker')).toBeNull();
  });
});

describe('BoxGeolocation', () => {
  it.each([
    ['a reading', { latitude: 46.5197, longitude: -6.25 }, 'latitude: 46.5197, longitude: -6.25'],
    ['no reading (refused, timed out or failed)', undefined, 'no permission'],
  ])('%s', async (_case, coords, expected) => {
    // Each case checks the text function by itself and then the caption after a press, so the
    // expected text holds for both.
    expect(positionText(coords)).toBe(expected);
    jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(coords);
    render(<BoxGeolocation />);
    await pressAfterThrottle('boxGeolocationButton');
    expect(screen.getByTestId('boxGeolocationCaption')).toHaveTextContent(`Current position is: ${expected}`);
  });

  it('waits for one reading at a time; a new reading replaces the last', async () => {
    // Each call leaves its resolver here, so the test decides when a reading ends: answers[0]
    // belongs to the first press, answers[1] to the second.
    const answers: ((coords: ICoords | undefined) => void)[] = [];
    jest
      .spyOn(geoposition, 'getCurrentCoords')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { unmount } = render(<BoxGeolocation />);
    await pressAfterThrottle('boxGeolocationButton');
    // The button waits while the reading is out.
    expect(screen.queryByText('Show current position')).toBeNull();
    // The async act lets the waiting read go on and set its state before the caption is checked.
    await act(async () => answers[0]?.({ latitude: 1, longitude: 2 }));
    expect(screen.getByTestId('boxGeolocationCaption')).toHaveTextContent(
      'Current position is: latitude: 1, longitude: 2',
    );
    // A second call can be made only because the first answer ended the loading state. Its
    // undefined result then replaces the old coordinates.
    await pressAfterThrottle('boxGeolocationButton');
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]?.(undefined));
    expect(screen.getByTestId('boxGeolocationCaption')).toHaveTextContent(
      'Current position is: no permission',
    );

    // The third answer arrives after the box is gone: read finds its mounted flag false and
    // returns before setting state.
    await pressAfterThrottle('boxGeolocationButton');
    unmount();
    await act(async () => answers[2]?.({ latitude: 3, longitude: 4 }));
  });
});

describe('BoxFeedback', () => {
  it('opens the rate-the-app dialog without arguments', async () => {
    render(<BoxFeedback />);
    await pressAfterThrottle('boxFeedbackButton');
    // An empty argument list matches only a call without arguments, so the press event must not be
    // passed on to the dialog.
    expect(openRateDialog).toHaveBeenCalledWith();
  });
});

describe('BoxGoalsComponents', () => {
  // The entry's type includes undefined; the cast removes it so that Box can be used as a tag.
  const Box = datePickerGoalsBoxes['goals-component'] as NonNullable<
    (typeof datePickerGoalsBoxes)['goals-component']
  >;

  it('opens the goals from the panel and the button', async () => {
    renderWithPopUps(<Box climbSessionId="s" />);
    await pressAfterThrottle(screen.getByText('Show Goals Home Screen'));
    await pressAfterThrottle(screen.getByText('Set a Goal'));
    await pressAfterThrottle('boxGoalsPanel-title');
    // Button, panel button and panel title give one navigation each.
    expect(effects.navigate).toHaveBeenCalledTimes(3);
  });

  it('has demo goals without an id: closing them deletes nothing', async () => {
    expect(demoWorkoutGoals().map((goal) => goal.objectId)).toEqual([undefined, undefined]);
    renderWithPopUps(<Box climbSessionId="s" />);
    // Index 0 is pressed on both rounds, since a closed box leaves the row and the other one moves
    // up.
    for (let left = 2; left > 0; left -= 1) {
      await pressAfterThrottle(screen.getAllByTestId('goalBoxClose')[0]);
      await settle(300);
      // Closing asks first, so a deletion could only follow this answer.
      await pressAfterThrottle(screen.getByText('Yes'));
      await settle(300);
    }
    expect(deleteGoal).not.toHaveBeenCalled();
  });

  it('draws the personal-achievements boxes unpressable', async () => {
    renderWithPopUps(<Box climbSessionId="s" />);
    await advance(0);
    // Other wide boxes carry the same test id; the "Tap to Enroll" text picks out the
    // achievements.
    const boxes = screen
      .getAllByTestId('goalWideBox')
      .filter((box) => within(box).queryByText('Tap to Enroll'));
    expect(boxes).toHaveLength(3);
    for (const box of boxes) expect(box).toBeDisabled();
  });
});
