/*
 * Checks how openings wait for a dialog that is not drawn yet. `setup` plays the modal: it
 * registers a draw function that only records the names asked for, and `drawNow` later attaches a
 * mock handle and announces it through `drawn`. The tests compare what the handles received before
 * and after that moment, so the gap between asking and drawing is under their control. Failures
 * are read from a spy on `reportListenerError`, because the dialogs report problems instead of
 * throwing them at the caller.
 */
import * as events from '../../../../core/events/EventEmitter';
import type { CreateClimbController } from '../../../../services/climbs/createClimb/CreateClimbController';
import { type ClimbDialogName, ClimbDialogs } from './climbDialogs';
import type { ICreateClimbState } from './types';

/**
 * Returns a promise because a pick chains `.then` and `.catch` on it. The mocked pickers never
 * call back, so the tests end at the opening itself.
 */
const changePitch = jest.fn(() => Promise.resolve());
const controller = {
  climbData: { pitch: { changePitch } },
} as unknown as CreateClimbController<ICreateClimbState>;

const handles = () => ({
  pitchPicker: { openPitchPicker: jest.fn(), openDistancePicker: jest.fn() },
  sustainmentPrompt: { openSustainmentPrompt: jest.fn() },
  createClimbsModal: { open: jest.fn(), close: jest.fn() },
});

/** The dialogs with a modal that draws what it is asked for when `drawNow` is called. */
function setup() {
  // A new instance for each test, since the waiting openings and the draw function live on it.
  const dialogs = new ClimbDialogs(controller);
  const given = handles();
  const asked: ClimbDialogName[] = [];
  const stop = dialogs.drawOnDemand((name) => asked.push(name));
  // The handle has to be in place before `drawn` runs: a waiting opening reads the ref at that
  // moment, and with the order swapped it would be reported as not drawn.
  const drawNow = (name: ClimbDialogName) => {
    (dialogs[name] as { current: unknown }).current = given[name];
    dialogs.drawn(name);
  };
  return { dialogs, given, asked, stop, drawNow };
}

let reported: jest.SpyInstance;
// Replaced for each test, so reports are recorded without running the real handler and a count
// from one test can't leak into the next.
beforeEach(() => {
  reported = jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
});
afterEach(() => reported.mockRestore());

describe('ClimbDialogs drawn on demand', () => {
  it.each([
    {
      what: 'pitch count',
      name: 'pitchPicker' as const,
      open: (dialogs: ClimbDialogs) => dialogs.selectPitch(2),
      // The climb index is the second argument, after the pick callback. The optional chaining
      // gives undefined while the picker has no calls, which is what the check before drawing
      // relies on.
      seen: (given: ReturnType<typeof handles>) => given.pitchPicker.openPitchPicker.mock.calls[0]?.[1],
    },
    {
      what: 'distance',
      name: 'pitchPicker' as const,
      open: (dialogs: ClimbDialogs) => dialogs.selectDistance(2),
      seen: (given: ReturnType<typeof handles>) => given.pitchPicker.openDistancePicker.mock.calls[0]?.[1],
    },
    {
      what: 'sustainment',
      name: 'sustainmentPrompt' as const,
      open: (dialogs: ClimbDialogs) => dialogs.selectSustainment(2),
      seen: (given: ReturnType<typeof handles>) =>
        given.sustainmentPrompt.openSustainmentPrompt.mock.calls[0]?.[1],
    },
    {
      what: 'bubble climbs',
      name: 'createClimbsModal' as const,
      // The sheet gets its parameters as one object, so the index is read from inside it and not
      // from a second argument.
      open: (dialogs: ClimbDialogs) =>
        dialogs.openCreateClimbsModal({ disciplineId: '3', climbIndex: 2 } as never),
      seen: (given: ReturnType<typeof handles>) =>
        (given.createClimbsModal.open.mock.calls[0]?.[0] as { climbIndex?: number } | undefined)?.climbIndex,
    },
  ])('a first opening ($what) asks for the $name and opens it once it is drawn', ({ name, open, seen }) => {
    const { dialogs, given, asked, drawNow } = setup();
    open(dialogs);
    expect(asked).toEqual([name]);
    expect(seen(given)).toBeUndefined();
    drawNow(name);
    // The index 2 given before drawing arrives unchanged, since the waiting call keeps the
    // arguments of its own opening.
    expect(seen(given)).toBe(2);
    expect(reported).not.toHaveBeenCalled();
  });

  it('openings before the dialog is drawn run in their order; once drawn it opens at once', () => {
    const { dialogs, given, asked, drawNow } = setup();
    const first = jest.fn();
    const second = jest.fn();
    dialogs.selectSustainment(0, first);
    dialogs.selectSustainment(1, second);
    drawNow('sustainmentPrompt');
    // `selectSustainment` takes the index first, while the prompt takes the callback first, hence
    // the swapped pairs.
    expect(given.sustainmentPrompt.openSustainmentPrompt.mock.calls).toEqual([
      [first, 0],
      [second, 1],
    ]);
    dialogs.selectSustainment(3);
    expect(given.sustainmentPrompt.openSustainmentPrompt).toHaveBeenLastCalledWith(undefined, 3);
    // Each waiting opening asks for it; once drawn, none does.
    expect(asked).toEqual(['sustainmentPrompt', 'sustainmentPrompt']);
    // A second `drawn` finds nothing to run, because the first removed the list. The count stays
    // at 3: two waiting openings and one direct.
    drawNow('sustainmentPrompt');
    expect(given.sustainmentPrompt.openSustainmentPrompt).toHaveBeenCalledTimes(3);
  });

  it('a drawn dialog opens only its own waiting openings', () => {
    const { dialogs, given, drawNow } = setup();
    dialogs.selectPitch();
    dialogs.selectSustainment();
    drawNow('sustainmentPrompt');
    expect(given.sustainmentPrompt.openSustainmentPrompt).toHaveBeenCalledTimes(1);
    expect(given.pitchPicker.openPitchPicker).not.toHaveBeenCalled();
  });

  it('a throwing opening is reported and the next one still runs', () => {
    const { dialogs, given, drawNow } = setup();
    const failure = new Error('dialog broke');
    given.pitchPicker.openPitchPicker.mockImplementationOnce(() => {
      throw failure;
    });
    // Pitch and distance share one dialog, so a single `drawn` runs both. Each call has its own
    // catch, which is why the distance still opens after the pitch has thrown.
    dialogs.selectPitch(0);
    dialogs.selectDistance(1);
    drawNow('pitchPicker');
    expect(reported).toHaveBeenCalledWith(failure);
    expect(given.pitchPicker.openDistancePicker).toHaveBeenCalledWith(expect.any(Function), 1);
  });

  it('after the stop, waiting openings are dropped and new ones reported as not drawn', () => {
    const { dialogs, given, stop, drawNow } = setup();
    dialogs.selectPitch();
    stop();
    // The handle is set here, yet nothing opens: the stop has emptied the waiting list.
    drawNow('pitchPicker');
    expect(given.pitchPicker.openPitchPicker).not.toHaveBeenCalled();
    // With a handle present the next opening would go straight to the picker. Clearing it leads to
    // the case with neither a handle nor a draw function.
    (dialogs.pitchPicker as { current: unknown }).current = null;
    dialogs.selectPitch();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('pitch picker is not drawn') }),
    );
  });

  it('a dialog that is asked for but never sets its handle is reported once drawn', () => {
    const { dialogs } = setup();
    dialogs.selectSustainment();
    // Calls `drawn` directly and leaves the ref null, so the waiting opening looks again, finds no
    // handle and reports it.
    dialogs.drawn('sustainmentPrompt');
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('sustainment prompt is not drawn') }),
    );
  });
});
