/*
 * Pins the sandbox's list of entries to a table written out by hand: key, label and box name, row
 * by row. Box names are worked out from the components themselves, so an entry wired to the wrong
 * box fails as surely as a misspelt label.
 */
import { SANDBOX_BOXES } from './boxes';
import { SANDBOX_ENTRIES } from './sandboxEntries';

// Key, label and box of each entry, in the wheel's order.
const TABLE: [string, string, string | null][] = [
  ['pickers', 'Pickers', 'BoxPickers'],
  ['components', 'Components', 'BoxComponents'],
  ['goals-component', 'Goals Components', 'BoxGoalsComponents'],
  ['training-program', 'Training Program', 'BoxTrainingProgram'],
  ['firebaseToken', 'Firebase Tokens', 'BoxFirebaseToken'],
  ['academy', 'Box Academy', 'BoxAcademy'],
  ['payment', 'Payment', 'BoxPayment'],
  ['remoteAB', 'Remote config A/B testing', 'BoxRemoteConfigABTesting'],
  ['hapticFeedback', 'Haptic Feedback', 'BoxHapticFeedback'],
  ['indoor-workouts', 'Indoor Workouts', 'BoxIndoorWorkouts'],
  ['sentry', 'Sentry', 'BoxSentry'],
  ['my-achievements', 'My Achievements', 'BoxMyAchievements'],
  ['old', 'Old Screens', 'BoxOld'],
  ['bubbles', 'Bubbles Selector', 'BoxBubbles'],
  ['handicap', 'Handicap', 'BoxHandicap'],
  ['new-leaders', 'New Leaders', 'BoxLeaders'],
  ['leagues', 'Leagues', 'BoxLeagues'],
  ['offlinemode', 'Offline Mode', 'BoxOffline'],
  ['bars', 'Bars', 'BoxBars'],
  ['feedback', 'Feedback', 'BoxFeedback'],
  ['map', 'Map', 'BoxMap'],
  ['qrcode', 'Qr code', 'BoxQrCode'],
  ['climb-feedback', "Gym's Climb Feedback", 'BoxClimbFeedback'],
  ['climb-list', 'Climb List', 'BoxClimbList'],
  ['location-user-awards', 'Location/User Awards', 'BoxAwardsList'],
  ['awards', 'Awards', 'BoxAwards'],
  ['climbicons', 'Climb Icons', 'BoxClimbIcons'],
  ['modals', 'Modals', 'BoxModals'],
  ['list', 'List items', 'BoxList'],
  ['date', 'Date picker', 'BoxDatePicker'],
  ['network', 'Connection test', 'BoxNetwork'],
  ['geolocation', 'Location permissions', 'BoxGeolocation'],
  ['wheel', 'Wheel picker', 'BoxWheel'],
  ['locationPlaces', 'Places', 'BoxLocationProfile'],
  ['competitionCards', 'Competition Cards', null],
  ['crashApp', 'Crash the App', 'BoxCrashApp'],
  ['emptyState', 'Empty State', 'BoxEmptyStates'],
];

/** A box's own name, through the memo wrapper it may have (whose inner function ends in "Component"). */
function nameOf(box: unknown): string | null {
  // A key without a box gives `null`, as the "competitionCards" row expects. This also ends the
  // recursion below.
  if (box == null) return null;
  const component = box as { displayName?: string; name?: string; type?: unknown; render?: unknown };
  // An empty `name` is turned into `null` so that `??` moves on to the wrapped component, under
  // `type` for memo and `render` for forwardRef. `memo(BoxSentryComponent)` has no name of its
  // own, so the inner one is used and cut to "BoxSentry".
  const name =
    component.displayName ?? (component.name || null) ?? nameOf(component.type ?? component.render);
  return name?.replace(/Component$/, '') ?? null;
}

describe('the sandbox entries', () => {
  test('are the 37 boxes in the order of the wheel, each with its label and its box', () => {
    // Comparing whole arrays checks order and length too, so a new entry needs its row at the same
    // position.
    expect(SANDBOX_ENTRIES.map(({ value, label }) => [value, label, nameOf(SANDBOX_BOXES[value])])).toEqual(
      TABLE,
    );
  });
});
