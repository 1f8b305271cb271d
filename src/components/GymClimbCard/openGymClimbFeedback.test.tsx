/*
 * Runs the feedback dialog and the feedback sheet against a fake server, so the request bodies,
 * spinner, alerts and toasts come from the real opening and sending code. Before each test the
 * setup routes one earlier rating, one text answer and one rating answer, signs in a user and
 * mounts an empty view to hold the pop-ups. A test changes a route first, then opens the pop-up,
 * acts on it and reads the recorded calls together with what the promise settled with. The order
 * matters because the earlier rating is read as soon as the pop-up is asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClient } from '../../core/server';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { LocationEvent, locationService } from '../../services/locations/LocationService';
import { installFakeServer, type Route, serverError } from '../../services/session/testing';
import { UserServiceClass } from '../../services/user/UserService';
import { gradeDocument } from '../BubbleClimbs/testing';
import {
  FEEDBACK_THANKS,
  type IGymClimbFeedbackResult,
  openGymClimbFeedback,
  openGymClimbFeedbackBottom,
} from './openGymClimbFeedback';

/**
 * The keys name a method and a path; the same string registers a route and looks up the calls
 * recorded for it.
 */
const READ = 'GET classes/RateRoute';
const TEXT = 'POST functions/feedback';
const RATE = 'POST api2:activity/rate';
/**
 * The climb's own grade index is 3 and the default earlier suggestion is 4, both in system six, so
 * a sent index tells which of the two the strip started on.
 */
const CLIMB = { gymClimbId: 'route1', gymClimbGradeId: 'six', gymClimbGradeIndex: '3' };

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;

const earlier = (row?: Record<string, unknown>): Route => ({ body: { results: row ? [row] : [] } });
const bodiesOf = (key: string) => server.callsOf(key).map((call) => call.body);

/** Starts a pop-up and keeps what its promise settles with. */
async function start(open: () => Promise<IGymClimbFeedbackResult>) {
  // The holder is returned instead of the promise, because a cancelled or failed pop-up never
  // settles and awaiting it would hang the test. An undefined result therefore means not settled
  // yet, and the holder can still fill in after later presses.
  const outcome: { result?: IGymClimbFeedbackResult } = {};
  void open().then((result) => {
    outcome.result = result;
  });
  // Gives the earlier rating time to arrive and the pop-up time to open before the test touches
  // it.
  await settle(600);
  return outcome;
}

/**
 * Time passes on both sides of the press: before it so that what is pressed is ready, after it so
 * that the requests and the alert or toast they lead to have happened.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await settle(600);
  fireEvent.press(element);
  await settle(1000);
}

beforeEach(() => {
  // Fake timers come first, so that timers started by the rendering below are already under the
  // test's control.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  AppParametersService.setParameters(gradeDocument());
  ParseClient.init('https://api.pellaro.test/parse/1', 'pellaro-test');
  server = installFakeServer({
    [READ]: earlier({ objectId: 'rate1', value: 4, suggestedGradeId: 'six', suggestedGradeIndex: '4' }),
    [TEXT]: { body: { result: { ok: true } } },
    [RATE]: { body: { targetId: 'route1' } },
  });
  // The user id ends up in the query for the earlier rating. sendFeedback is borrowed from the
  // real class, so the text's request body is built by production code and only the server is
  // faked.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me1' }),
    sendFeedback: UserServiceClass.prototype.sendFeedback,
  });
  renderWithPopUps(<View />);
});

// The real timers return last, after the screen effects have been ended under fake time.
afterEach(async () => {
  server.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

describe('the feedback dialog', () => {
  it('reads the climber’s own earlier rating of the climb, behind the spinner', async () => {
    await start(() => openGymClimbFeedback(CLIMB));
    const [read] = server.callsOf(READ);
    const query = Object.fromEntries(new URL(read.url).searchParams);
    expect(JSON.parse(query.where)).toEqual({
      target: { __type: 'Pointer', className: 'Route', objectId: 'route1' },
      person: { __type: 'Pointer', className: '_User', objectId: 'me1' },
    });
    // A string, because it is read back from the URL's search parameters.
    expect(query.limit).toBe('1');
    expect(effects.showSpinner).toHaveBeenCalledWith('fetchSpinner::SpinnerStyles');
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(screen.getByText('Feedback is anonymous and is only seen by the staff at this gym')).toBeTruthy();
  });

  it('a text alone, for a climb rated 4 stars earlier, sends the text and again 4 stars with the strip’s grade', async () => {
    const outcome = await start(() => openGymClimbFeedback(CLIMB));
    // The stars stay untouched. Submitting is possible because the strip reports its starting
    // grade when shown, which allows the confirm button.
    fireEvent.changeText(screen.getByTestId('gymClimbFeedbackText'), 'The top hold spins');
    await press(screen.getByTestId('promptConfirmButton'));

    expect(bodiesOf(TEXT)).toEqual([
      { message: 'The top hold spins', origin: 'Route Card', tObjectId: 'route1', tClassName: 'Route' },
    ]);
    // With no star picked the dialog falls back to the earlier 4, and the index is 4 because the
    // earlier suggestion is in the climb's system, six.
    expect(bodiesOf(RATE)).toEqual([
      {
        value: 4,
        suggestedGradeIndex: '4',
        suggestedGradeId: 'six',
        targetClassName: 'Route',
        targetId: 'route1',
      },
    ]);
    expect(outcome.result).toEqual({ message: 'The top hold spins', rate: 4, gradeIndex: '4' });
    expect(effects.toast).toHaveBeenCalledWith(FEEDBACK_THANKS, expect.anything());
  });

  // System five differs from the climb's six, so index 5 is dropped while the 2 stars are kept;
  // the strip then reports 3, and the pressed fifth star replaces the 2.
  it('an earlier suggestion in another grade system is ignored: the strip starts on the climb’s grade', async () => {
    server.routes[READ] = earlier({
      objectId: 'rate1',
      value: 2,
      suggestedGradeId: 'five',
      suggestedGradeIndex: '5',
    });
    const heard = jest.fn();
    locationService.addEventListener(LocationEvent.GYM_CLIMB_RATE, heard);
    await start(() => openGymClimbFeedback(CLIMB));
    await press(screen.getByTestId('star5'));
    await press(screen.getByTestId('promptConfirmButton'));

    // Without a text no text part is queued, so the rating is the only thing sent.
    expect(server.callsOf(TEXT)).toHaveLength(0);
    expect(bodiesOf(RATE)).toEqual([
      {
        value: 5,
        suggestedGradeIndex: '3',
        suggestedGradeId: 'six',
        targetClassName: 'Route',
        targetId: 'route1',
      },
    ]);
    // Listeners get the server's answer to the rating next to the stars that were just sent.
    expect(heard).toHaveBeenCalledWith({ data: { targetId: 'route1' }, currentUserRate: 5 });
    locationService.removeEventListener(LocationEvent.GYM_CLIMB_RATE, heard);
  });

  it.each([
    ['a refusal in its own words', serverError(141, 'Too many ratings today'), 'Too many ratings today'],
    [
      "a proxy's error page, without the server's words",
      { status: 503, body: '<html>Service Unavailable</html>' },
      "The server can't be reached. Try again.",
    ],
  ])('%s is told, not thanked for, and Try Again sends only what failed', async (_case, failure, words) => {
    // Fails exactly one request: the first call sees 1 > 0 and is refused, the second sees 0 > 0
    // and succeeds.
    let refusals = 1;
    server.routes[RATE] = () => (refusals-- > 0 ? failure : { body: { targetId: 'route1' } });
    const outcome = await start(() => openGymClimbFeedback(CLIMB));
    fireEvent.changeText(screen.getByTestId('gymClimbFeedbackText'), 'Great set');
    await press(screen.getByTestId('promptConfirmButton'));

    expect(screen.getByText(`Your feedback was not sent. ${words}`)).toBeTruthy();
    expect(screen.queryByText(/Request failed/)).toBeNull();
    expect(effects.toast).not.toHaveBeenCalledWith(FEEDBACK_THANKS, expect.anything());
    // The text did arrive, yet the promise waits until every part has.
    expect(outcome.result).toBeUndefined();

    await press(screen.getByText('Try Again'));
    // The retry keeps only the rejected parts: the text stays at one call while the rating reaches
    // two.
    expect(server.callsOf(TEXT)).toHaveLength(1);
    expect(server.callsOf(RATE)).toHaveLength(2);
    // The result holds everything entered, including the text that went through on the first
    // attempt.
    expect(outcome.result).toEqual({ message: 'Great set', rate: 4, gradeIndex: '4' });
    expect(effects.toast).toHaveBeenCalledWith(FEEDBACK_THANKS, expect.anything());
  });

  it('a failed read of the earlier rating takes the spinner down, says so and opens nothing', async () => {
    server.routes[READ] = serverError(1, 'Internal server error', 500);
    const outcome = await start(() => openGymClimbFeedback(CLIMB));
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
    expect(screen.queryByTestId('gymClimbFeedbackPrompt')).toBeNull();
    expect(outcome.result).toBeUndefined();
  });

  // The cast gets values past the string type that only a caller with unchecked data could pass.
  // The id is checked before the spinner and the read, hence no calls at all.
  it.each([
    ['a path', '../users/me1'],
    ['a list', ['route1']],
    ['an object', { $ne: null }],
  ])('an id that is %s is refused before any request', async (_, gymClimbId) => {
    await start(() => openGymClimbFeedback({ ...CLIMB, gymClimbId: gymClimbId as never }));
    expect(server.calls).toHaveLength(0);
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
  });
});

describe('the feedback sheet', () => {
  it('a text alone sends the text and the grade, without the earlier stars', async () => {
    const outcome = await start(() => openGymClimbFeedbackBottom(CLIMB));
    fireEvent.changeText(screen.getByTestId('gymClimbFeedbackText'), 'Sharp crimp');
    await press(screen.getByTestId('gymClimbFeedbackSubmit'));

    expect(screen.queryByTestId('gymClimbFeedbackSheet')).toBeNull();
    expect(bodiesOf(TEXT)).toEqual([
      { message: 'Sharp crimp', origin: 'Route Card', tObjectId: 'route1', tClassName: 'Route' },
    ]);
    // Unlike the dialog, the sheet passes on only its own star value, so the earlier 4 stars are
    // missing here, while the strip's grade 4 is still sent.
    expect(bodiesOf(RATE)).toEqual([
      { suggestedGradeIndex: '4', suggestedGradeId: 'six', targetClassName: 'Route', targetId: 'route1' },
    ]);
    expect(outcome.result).toEqual({ message: 'Sharp crimp', rate: undefined, gradeIndex: '4' });
    expect(effects.toast).toHaveBeenCalledWith(FEEDBACK_THANKS, expect.anything());
  });

  it('closing it sends nothing and settles nothing', async () => {
    const outcome = await start(() => openGymClimbFeedbackBottom(CLIMB));
    await press(screen.getByTestId('gymClimbFeedbackClose'));
    expect(screen.queryByTestId('gymClimbFeedbackSheet')).toBeNull();
    // The one request is the read made before the sheet opened.
    expect(server.keys()).toEqual([READ]);
    expect(outcome.result).toBeUndefined();
  });
});
