/*
 * Opens the pop-up through its static open call on the real host, presses what is drawn and checks
 * which of the three callbacks ran. One helper opens it over shared sample sessions with fresh
 * mocks; another presses, moves the clock on and flushes the host, so that the assertions see the
 * settled state. The error reporter is mocked so that a throwing callback can be observed. The
 * last case opens nothing and is there for its types.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import type { IClimbSessionModel } from '../../services/climbSessions/climbSessionModel.types';
import PopUpCombineClimbSession, { IDENTIFIER, type IPopUpCombineClimbSessionOptions } from './index';

jest.mock('../../assets/app.png', () => 9001);
// Only the reporter is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

setUpPopUpHostTestBed();

/**
 * Has the record id and uuid of the first session in OPEN, but 2 attempts against its 7, so the
 * drawn count tells which of the two was kept.
 */
const CURRENT = { objectId: 'S1', uuid: 'u1', location: { name: 'Boulder Hall' }, climbs: [{ attempts: 2 }] };
/**
 * Together with CURRENT these give three rows, not four: the key S1u1 is already taken, u2 counts
 * 1, and the two climbs of u3 have no attempts and count once each, 2 in all.
 */
const OPEN = [
  { objectId: 'S1', uuid: 'u1', climbs: [{ attempts: 7 }] },
  { uuid: 'u2', location: { name: 'Crag' }, climbs: [{ attempts: 1 }] },
  { uuid: 'u3', climbs: [{}, {}] },
];

const callbacks = () => ({ onOpenSession: jest.fn(), onNewSession: jest.fn(), onClose: jest.fn() });
type Callbacks = ReturnType<typeof callbacks>;

/**
 * The options are spread last, so a callback given by a test replaces the mock, and the returned
 * mock of that name then stays uncalled.
 */
async function open(options: Partial<IPopUpCombineClimbSessionOptions> = {}) {
  const calls = callbacks();
  let instance: Awaited<ReturnType<typeof PopUpCombineClimbSession.open>>;
  PopUpCombineClimbSession.open({ openSessions: OPEN, currentSession: CURRENT, ...calls, ...options }).then(
    (opened) => {
      instance = opened;
    },
  );
  await flushPopUps();
  // A getter, so that the variable is read when the test asks; it gives undefined when open
  // resolved without an instance.
  return { calls, instance: () => instance };
}

const isOpen = () => PopUpHost.find(IDENTIFIER).length > 0;
const rows = () => screen.getAllByTestId('openClimbSessionListItem');
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  // The clock passes the throttle interval after the press, so that a later press in the same test
  // is not swallowed; the flush then lets the close finish.
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
  await flushPopUps();
};
/**
 * Looks at all three mocks, not just the named one: a second callback for the same way out fails
 * the test too.
 */
const expectOnly = (calls: Callbacks, name: keyof Callbacks) => {
  for (const key of Object.keys(calls) as (keyof Callbacks)[]) {
    expect(calls[key]).toHaveBeenCalledTimes(key === name ? 1 : 0);
  }
};

describe('PopUpCombineClimbSession', () => {
  it('shows the offer with the current session first and once, then the open sessions', async () => {
    const { instance } = await open();
    expect(instance()?.identifier).toBe('popupCombineClimbSession');
    expect(screen.getByTestId('combineClimbSessionModalTitle')).toHaveTextContent('Add to existing session?');
    expect(screen.getByTestId('combineClimbSessionModalDescription')).toHaveTextContent(
      'Do you want to add this climb to your existing session?',
    );
    expect(screen.getByTestId('combineClimbSessionModalStartNewSessionBtnLabel')).toHaveTextContent(
      'Start a New Session',
    );
    expect(
      within(screen.getByTestId('combineClimbSessionModalFlatList')).getAllByTestId(
        'openClimbSessionListItem',
      ),
    ).toHaveLength(3);
    // The first child is the count text alone. The first row shows 2 and not the duplicate's 7,
    // and a count of 1 takes the singular.
    expect(rows().map((row) => within(row).getByTestId('openSessionMarks').props.children[0])).toEqual([
      '2 Climbs   ',
      '1 Climb   ',
      '2 Climbs   ',
    ]);
    expect(within(rows()[0]).getByText('• Current Session')).toBeOnTheScreen();
  });

  it('a row hands over its session, the current one marked, and closes without onClose', async () => {
    const { calls } = await open();
    await press(rows()[0]);
    expectOnly(calls, 'onOpenSession');
    // Compared by value, since the merge copies the current session to add isCurrent and the row
    // can't hand over the CURRENT object itself.
    expect(calls.onOpenSession).toHaveBeenCalledWith({ ...CURRENT, isCurrent: true });
    expect(isOpen()).toBe(false);
  });

  it('an open session is handed over as it was given', async () => {
    const { calls } = await open();
    await press(rows()[1]);
    expect(calls.onOpenSession).toHaveBeenCalledWith(OPEN[1]);
    // Identity matters here: only the current session is copied, so an open one must arrive as the
    // very object the caller passed in.
    expect(calls.onOpenSession.mock.calls[0][0]).toBe(OPEN[1]);
  });

  it('"Start a New Session" calls onNewSession alone and closes', async () => {
    const { calls } = await open();
    await press(screen.getByTestId('combineClimbSessionStartNewSessionBtn'));
    expectOnly(calls, 'onNewSession');
    expect(isOpen()).toBe(false);
  });

  // Each way out is a function run after open; a screen query made while the table is built would
  // find nothing drawn.
  test.each([
    ['the close icon', () => press(screen.getByTestId('closeCombineClimbSessionModal'))],
    ['a touch outside', () => press(screen.getByTestId('popUpViewBackdrop'))],
    [
      'the back button',
      async () => {
        pressBack();
        await flushPopUps();
      },
    ],
  ])('%s closes it with onClose alone', async (_name, close) => {
    const { calls } = await open();
    await close();
    expectOnly(calls, 'onClose');
    expect(isOpen()).toBe(false);
  });

  it('a second press while it fades out chooses nothing more', async () => {
    const { calls } = await open();
    // Both presses come before the clock moves or the host is flushed, so the button is still
    // there to press. The first sets settled, and a second call of choose returns at once.
    fireEvent.press(rows()[1]);
    fireEvent.press(screen.getByTestId('combineClimbSessionStartNewSessionBtn'));
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    await flushPopUps();
    expectOnly(calls, 'onOpenSession');
  });

  it('a throwing choice is reported and the pop-up still closes', async () => {
    const failure = new Error('merge failed');
    // This handler takes the place of the mock. The throw must not leave choose, or the close that
    // follows it there would be skipped.
    const { calls } = await open({
      onNewSession: () => {
        throw failure;
      },
    });
    await press(screen.getByTestId('combineClimbSessionStartNewSessionBtn'));
    expect(reportListenerError).toHaveBeenCalledWith(failure);
    expect(isOpen()).toBe(false);
    // A failed choice still counts as the choice made, so the pop-up closes without reporting a
    // plain close as well.
    expect(calls.onClose).not.toHaveBeenCalled();
  });

  it('ends the wait with onClose when the host shows nothing', async () => {
    PopUpHost.disabled = true;
    try {
      const { calls, instance } = await open();
      expect(instance()).toBeUndefined();
      expectOnly(calls, 'onClose');
    } finally {
      // Put back even when an expectation fails: the flag belongs to the shared host and would
      // leave later tests with nothing drawn.
      PopUpHost.disabled = false;
    }
  });

  it('takes posted session records as they are', () => {
    // A type-level check: the caller's records go in and come back typed as its own.
    const current = {
      climbs: [],
      description: '',
      media: [],
      createdViaPointer: false,
    } as unknown as IClimbSessionModel;
    // The assignment is the real check, made by the type checker: the handler may take the full
    // model and read its description. The expectation below only gives the test something to run.
    const options: IPopUpCombineClimbSessionOptions<IClimbSessionModel> = {
      currentSession: current,
      openSessions: [current],
      onOpenSession: (session: IClimbSessionModel) => session.description,
    };
    expect(options.currentSession).toBe(current);
  });
});
