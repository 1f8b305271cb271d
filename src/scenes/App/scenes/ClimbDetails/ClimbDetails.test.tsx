/*
 * Follows the climb details modal from its opener to its close, mostly inside the real app
 * navigator, with a fake server, a fake clock and a fake panel. The server, the watched effects
 * and the panel's records are module variables that beforeEach sets anew for each test. A typical
 * test changes the server's answer, calls open(), lets time pass with settle, and then looks at
 * the route stack, the effects or the calls to the opener's handlers. The adding tests play the
 * climber by calling the onDone that the panel was opened with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import type { View } from 'react-native';
import {
  type ICreateClimbsModalOpenParams,
  type IGymCreateClimbsModalHandle,
  provideCreateClimbsModal,
} from '../../../../components/BubbleClimbs/createClimbsModalContract';
import { gradeDocument } from '../../../../components/BubbleClimbs/testing';
import { FEEDBACK_THANKS } from '../../../../components/GymClimbCard';
import { PopUpGallery } from '../../../../components/PopUpGallery';
import { connectDeepLinkTargets } from '../../../../core/deepLinks/targets';
import { UriDecodeService } from '../../../../core/deepLinks/UriDecodeService';
import {
  AppScreens,
  ModalScreens,
  mergeLiveParams,
  NavigationService,
  routeHandlers,
} from '../../../../core/navigation';
import { stubUserService } from '../../../../core/registry/testing';
import { ParseClient } from '../../../../core/server';
import { encodeFullAppUri } from '../../../../core/uri';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { navigateToCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import type { IBubbleClimbModel } from '../../../../services/climbs/editClimbs.types';
import { installFakeServer, type Route, serverError } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { stackNames, topRoute } from '../testing';
import { MISSING_VALUE, NO_MEDIA, PANEL_OPEN_DELAY } from './ClimbDetails';
import { ClimbDetailsContainer } from './ClimbDetailsContainer';
import { CLIMB_NOT_FOUND, navigateToClimbDetailsModal } from './navigation';

// Replaces navigateToCreateClimb alone and keeps the rest of the module real, so the tests can
// read the session parameters it receives without a further screen opening.
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../services/climbSessions/climbLoggingEntry'),
  navigateToCreateClimb: jest.fn(async () => undefined),
}));

/**
 * Key of the climb's read in the fake server's route table. A test that wants another answer
 * replaces server.routes[READ] before it calls open().
 */
const READ = 'GET classes/Route/route1';
const gym = { objectId: 'gym1', name: 'Boulder Barn', claim: 'approved', status: 'active' };

/**
 * extra is spread last, so it replaces whole fields, and a field given as undefined overrides the
 * default. Two setters and two media let the tests tell the first from the second.
 */
const routeRow = (extra: Record<string, unknown> = {}) => ({
  objectId: 'route1',
  gradeId: 'six',
  gradeIndex: '3',
  type: '1',
  name: 'Crimp Street',
  gym,
  setters: [
    { objectId: 's1', name: 'Kim' },
    { objectId: 's2', name: 'Lou' },
  ],
  gymArea: {
    objectId: 'a1',
    name: 'Cave',
    gym: { __type: 'Pointer', className: 'Location', objectId: 'gym1' },
  },
  // Set at local midday: 4 March in every zone.
  startsAt: { __type: 'Date', iso: new Date(2025, 2, 4, 12).toISOString() },
  media: [
    {
      objectId: 'm1',
      type: 'photo',
      t640: 'https://cdn.test/m1-medium.jpg',
      t1024: 'https://cdn.test/m1.jpg',
    },
    {
      objectId: 'm2',
      type: 'photo',
      t640: 'https://cdn.test/m2-medium.jpg',
      t1024: 'https://cdn.test/m2.jpg',
    },
  ],
  ...extra,
});

/** Bubbles of the panel, as it hands them on. */
const bubble = (styleId: string, count: number, extra: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel =>
  ({
    uuid: `u-${styleId}-${count}`,
    count,
    disciplineId: '1',
    styleId,
    gradeId: 'six',
    gradeIndex: '3',
    options: {},
    gymClimb: { __type: 'Pointer', className: 'Route', objectId: 'route1' },
    name: 'Crimp Street',
    ...extra,
  }) as IBubbleClimbModel;

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
/**
 * The parameters of each panel opening since beforeEach, oldest first.
 */
let panelOpens: ICreateClimbsModalOpenParams[];
/** Where the fake panel's top stands in the window; undefined: closed. */
let panelTop: number | undefined;

/** Stands in for the bubble-climb panel: records each opening. */
const FakePanel = forwardRef<IGymCreateClimbsModalHandle>(function FakePanel(_, ref) {
  // The handle is built once, yet it follows the current test: panelOpens and panelTop are read
  // when a method is called, so they may be reassigned after the panel has mounted.
  useImperativeHandle(
    ref,
    () => ({
      open: (params) => panelOpens.push(params),
      close: () => {},
      measureTop: (callback) => callback(panelTop),
    }),
    [],
  );
  return null;
});

// The app stack, drawn as the app part of a root stack.
const routeNames = stackNames;
const topParams = () => topRoute()?.params as Record<string, unknown> | undefined;

/**
 * Goes to the details as an opener would. params come after the default id, so a test can also
 * replace gymClimbId itself. The wait lets the work started by the navigation run before the test
 * looks.
 */
async function open(params: Record<string, unknown> = {}) {
  await renderAppNavigator();
  await act(() => navigateToClimbDetailsModal({ gymClimbId: 'route1', ...params }));
  await settle(600);
}

beforeEach(() => {
  // Midday on 15 June 2026, as months count from 0. The climb's set date lies in the year before,
  // and the facts are expected to show that year.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
  effects = watchScreenEffects();
  // Gives navigate its real behaviour back, since the modal has to open; the toast, alert and
  // spinner stay watched.
  effects.navigate.mockRestore();
  AppParametersService.setParameters(gradeDocument());
  ParseClient.init('https://api.pellaro.test/parse/1', 'pellaro-test');
  server = installFakeServer({ [READ]: { body: routeRow() } });
  stubUserService({ objectId: 'me1' });
  panelOpens = [];
  panelTop = undefined;
  // Must come before the first render, because the details ask for the panel while they draw.
  provideCreateClimbsModal(FakePanel);
  jest.mocked(navigateToCreateClimb).mockClear();
});

// The panel and the deep link target are registered outside the rendered tree, so unmounting does
// not remove them; without this they would reach into the next test.
afterEach(async () => {
  server.restore();
  provideCreateClimbsModal(undefined);
  connectDeepLinkTargets({ navigateToClimbDetailsModal: undefined });
  await endScreenEffects();
  jest.useRealTimers();
});

describe('navigateToClimbDetailsModal', () => {
  it('opens the modal with the record, without its id, and the opener’s other parameters', async () => {
    const onAddClimb = jest.fn();
    await open({ onAddClimb, alreadyLoggedClimbs: [] });
    expect(routeNames()).toEqual([AppScreens.MainTabs, ModalScreens.ClimbDetails]);
    // The route's own parameters hold no record, so they are merged with the live ones before the
    // climb is looked for.
    const params = mergeLiveParams(topParams());
    expect(params).toMatchObject({ alreadyLoggedClimbs: [], gymClimb: { objectId: 'route1' } });
    expect(params).not.toHaveProperty('gymClimbId');
    // The record and the callbacks stay out of the route, which survives being stored; ids name them.
    expect(JSON.parse(JSON.stringify(topParams()))).toEqual(topParams());
    // The comparison is exact: the climb list passed beside onAddClimb is not kept among the
    // handlers.
    expect(routeHandlers((params as { handlersId?: unknown }).handlersId)).toEqual({ onAddClimb });
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it.each<[string, Route]>([
    ['a closed gym', { body: routeRow({ gym: { ...gym, claim: 'closed' } }) }],
    ['a disabled gym', { body: routeRow({ gym: { ...gym, claim: 'disabled' } }) }],
    ['a climb that does not exist', serverError(101, 'Object not found.', 404)],
    ['a row that is no gym climb', { body: routeRow({ gym: undefined }) }],
  ])('%s: "Climb not found." and no modal', async (_, answer) => {
    // Set before open(), since the climb is read on the way to the modal. Code 101 is Parse's
    // "object not found", so it ends like a closed gym and not like a failed read.
    server.routes[READ] = answer;
    await open();
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    expect(effects.toast).toHaveBeenCalledWith(CLIMB_NOT_FOUND, expect.anything());
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // A server fault does not tell whether the climb exists, so it gets the general alert instead of
  // the not-found toast.
  it('a failed read shows the error alert and opens nothing', async () => {
    server.routes[READ] = serverError(1, 'Internal server error', 500);
    await open();
    await settle(300);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      expect.anything(),
      expect.anything(),
    );
  });

  // An id may come from a link, so its type is not assured. The path would point the read at
  // another address, and the list would turn into the valid-looking "route1" if it were merely
  // made a string.
  it.each([
    ['a path', 'route1/../../users'],
    ['a list', ['route1']],
    ['an object', { $gt: '' }],
  ])('an id that is %s is not found, before any request', async (_, gymClimbId) => {
    await open({ gymClimbId });
    // The Dashboard under the modal reads its own profile; no climb is asked for.
    const asksClimb = (call: { url: string; body?: unknown }) =>
      /\/classes\/(GymClimb|Climb)\b|gymClimb/i.test(call.url + JSON.stringify(call.body ?? ''));
    expect(server.calls.filter(asksClimb)).toHaveLength(0);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    expect(effects.toast).toHaveBeenCalledWith(CLIMB_NOT_FOUND, expect.anything());
  });

  it('a gym-climb QR code opens the climb’s details', async () => {
    // The scanned code reaches the modal through this registered target, which therefore has to be
    // connected before the link is applied.
    connectDeepLinkTargets({ navigateToClimbDetailsModal });
    await renderAppNavigator();
    // The link is encoded and decoded by the app's own code, so both directions have to agree. It
    // names the climb routeId, where the other openers pass gymClimbId.
    const decoded = UriDecodeService.preDecodeUri(
      encodeFullAppUri('command/tagscan', { routeId: 'route1' }, true),
    );
    await act(async () => {
      UriDecodeService.applyMethod(decoded?.method as never, decoded?.params);
    });
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs, ModalScreens.ClimbDetails]);
  });
});

describe('the details', () => {
  it('shows the facts, the first setter and the media grid; a tile opens the gallery at its media', async () => {
    // The gallery is stubbed, so the test checks what it is asked to show and no pop-up opens.
    const gallery = jest.spyOn(PopUpGallery, 'open').mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('Add Climb')).toBeTruthy();
    expect(screen.getByTestId('climbDetails-Setter')).toHaveTextContent('Kim');
    expect(screen.getByTestId('climbDetails-Area')).toHaveTextContent('Cave');
    expect(screen.getByTestId('climbDetails-Set Date')).toHaveTextContent('04 Mar 2025');
    // routeRow gives no circuit grade, so there is no range to show.
    expect(screen.getByTestId('climbDetails-Grade Circut')).toHaveTextContent(MISSING_VALUE);
    expect(screen.queryByText(NO_MEDIA)).toBeNull();

    const tiles = screen.getAllByTestId('feed-gallery-tile');
    expect(tiles).toHaveLength(2);
    // The second tile is pressed because a gallery that ignored the tile and began at the first
    // media would otherwise pass.
    await pressAfterThrottle(tiles[1]);
    expect(gallery).toHaveBeenCalledWith(
      expect.objectContaining({
        currentMedia: expect.objectContaining({ objectId: 'm2' }),
        useNativeImage: true,
      }),
    );
  });

  /** The view of `testID` tells it stands `top` down the window. */
  function standsAt(testID: string, top: number) {
    // Several nodes can carry the same testID, the component and the host view it draws; only one
    // whose instance has measureInWindow will do. The view must already be rendered, or there is
    // nothing to replace.
    const [view] = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.testID === testID &&
        typeof (node.instance as Partial<View> | null)?.measureInWindow === 'function',
    );
    // There is no real layout in the test, so the measurement is replaced on the instance and
    // answers at once.
    (view.instance as { measureInWindow: unknown }).measureInWindow = (
      callback: (left: number, top: number) => void,
    ) => callback(0, top);
  }

  /** Sends a four-star feedback from the details, their facts standing `factsTop` down the window. */
  async function sendFeedback(factsTop: number) {
    // Adds to the routes already there, so the climb's own read keeps its answer. The empty result
    // list stands for a climb without an earlier rating.
    Object.assign(server.routes, {
      'GET classes/RateRoute': { body: { results: [] } },
      'POST api2:activity/rate': { body: { targetId: 'route1' } },
    });
    // Placed before the feedback opens, so the position is ready whenever the thanks asks for it.
    standsAt('climbDetailsFacts', factsTop);
    await pressAfterThrottle(screen.getByTestId('climbDetailsFeedback'));
    await settle(600);
    fireEvent.press(screen.getByTestId('star4'));
    await pressAfterThrottle(screen.getByTestId('gymClimbFeedbackSubmit'));
    await settle(1000);
  }

  it('the feedback’s thanks lies over the facts, clear of the panel’s counter at the foot', async () => {
    await open();
    await sendFeedback(148);
    // panelTop is still undefined here, which means a closed panel, so the top of the facts is
    // used as it is.
    expect(effects.toast).toHaveBeenCalledWith(FEEDBACK_THANKS, expect.objectContaining({ position: 148 }));
  });

  // The heading, climb name first, stands at 60; the thanks takes 48 points.
  it.each([
    ['the panel stands well below the facts', 148, 400, 148],
    ['the panel leaves just room for it', 148, 196, 148],
    ['the panel has risen over the facts (a large text size)', 230, 205, 60],
    ['the panel leaves too little room under the facts', 170, 205, 60],
  ])('the thanks lies clear of the panel: %s', async (_case, factsTop, top, expected) => {
    // Traced through the rule: 148 + 48 = 196 still fits a panel top of 196, since touching is
    // allowed, and the thanks stays at 148. With the facts at 170 it would end at 218, below a
    // panel top of 205, so it moves to the heading at 60.
    await open();
    panelTop = top;
    standsAt('climbDetailsHeading', 60);
    await sendFeedback(factsTop);
    expect(effects.toast).toHaveBeenCalledWith(
      FEEDBACK_THANKS,
      expect.objectContaining({ position: expected }),
    );
  });

  it('the feedback’s thanks goes with the details, not over the screen below', async () => {
    // What the toast call returns is its handle; a fixed value lets the test recognise that same
    // toast when it is hidden.
    effects.toast.mockReturnValue('thanks' as never);
    await open();
    await sendFeedback(148);
    expect(effects.toast).toHaveBeenCalledWith(FEEDBACK_THANKS, expect.anything());
    // Checked before the close as well, so the hiding found at the end must come from closing.
    expect(effects.hideToast).not.toHaveBeenCalledWith('thanks');

    await pressAfterThrottle(screen.getByTestId('climbDetailsClose'));
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    expect(effects.hideToast).toHaveBeenCalledWith('thanks');
  });

  it('a climb without media, setters, area or date: "No Attached Media" and dashes', async () => {
    server.routes[READ] = {
      body: routeRow({ media: [], setters: [], gymArea: undefined, startsAt: undefined }),
    };
    await open();
    expect(screen.getByText(NO_MEDIA)).toBeTruthy();
    // The captions are part of the testIDs, so they have to match those of climbDetailsFacts
    // letter for letter.
    for (const caption of ['Setter', 'Area', 'Set Date', 'Grade Circut'])
      expect(screen.getByTestId(`climbDetails-${caption}`)).toHaveTextContent(MISSING_VALUE);
  });
});

describe('adding climbs', () => {
  it('opens the panel once, 300 ms after the modal shows, with the climb and the climbs already picked', async () => {
    const alreadyLoggedClimbs = [bubble('20', 2)];
    await renderAppNavigator();
    await act(() => navigateToClimbDetailsModal({ gymClimbId: 'route1', alreadyLoggedClimbs }));
    // Waits well past the delay, so a second opening would show in the count.
    await settle(PANEL_OPEN_DELAY + 600);
    expect(panelOpens).toHaveLength(1);
    expect(panelOpens[0]).toMatchObject({ gymClimb: { objectId: 'route1' }, alreadyLoggedClimbs });
  });

  it('redraws with the same climb and handlers do not open the panel again', async () => {
    // The climb and onAddClimb are created once and shared by both renders: the effect that opens
    // the panel depends on their identity. onClose is a new function in each render, and that must
    // not open the panel again.
    const gymClimb = {
      objectId: 'route1',
      gradeId: 'six',
      gradeIndex: '3',
      media: [],
      setterNames: [],
    } as never;
    const onAddClimb = jest.fn();
    const { rerender } = render(
      <ClimbDetailsContainer gymClimb={gymClimb} onAddClimb={onAddClimb} onClose={() => {}} />,
    );
    await settle(PANEL_OPEN_DELAY);
    rerender(<ClimbDetailsContainer gymClimb={gymClimb} onAddClimb={onAddClimb} onClose={() => {}} />);
    // Twice the delay, enough for a timer started by the redraw to fire and be counted.
    await settle(PANEL_OPEN_DELAY * 2);
    expect(panelOpens).toHaveLength(1);
  });

  it('with an add handler: the panel’s list goes to it as it is, and the modal closes', async () => {
    const onAddClimb = jest.fn();
    await open({ onAddClimb });
    await settle(PANEL_OPEN_DELAY);
    const picked = [bubble('20', 2), bubble('20', 1)];
    await act(async () => panelOpens[0].onDone(picked));
    await settle(600);
    // The bubble with count 2 arrives whole; bubbles are split into single climbs only when a new
    // session is made, as in the next test.
    expect(onAddClimb).toHaveBeenCalledWith(picked);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    expect(navigateToCreateClimb).not.toHaveBeenCalled();
  });

  it('without one (a scanned code): a new gym session at the climb’s gym, ready to post, one entry per climb', async () => {
    await open();
    await settle(PANEL_OPEN_DELAY);
    await act(async () => panelOpens[0].onDone([bubble('20', 2), bubble('20', 1), bubble('10', 1)]));
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    // Takes the first argument of the first call, and throws if there was no call, which fails the
    // test too.
    const [[params]] = jest.mocked(navigateToCreateClimb).mock.calls;
    expect(params).toMatchObject({ location: { objectId: 'gym1' }, isNewIndoor: true, readyToPost: true });
    const climbs = params?.climbs as IBubbleClimbModel[];
    // Counts of 2, 1 and 1 make four entries in the order picked: three of style 20, then one of
    // style 10. An entry without a count is read as one climb.
    expect(climbs.map((climb) => [climb.styleId, climb.count ?? 1])).toEqual([
      ['20', 1],
      ['20', 1],
      ['20', 1],
      ['10', 1],
    ]);
    // The bubbles carry no grade name or value; both are worked out on the way, here "six:3" and
    // the number 3 from grade "six" with index "3".
    expect(climbs[0]).toMatchObject({ description: '', gradeName: 'six:3', gradeValue: 3 });
    expect(climbs[0].eventDate).toBeInstanceOf(Date);
    // Entries split from one bubble would share its uuid if they were plain copies, so each needs
    // its own.
    expect(new Set(climbs.map((climb) => climb.uuid)).size).toBe(4);
    // Tests for the key itself, since a key holding undefined would still count as present.
    expect(climbs.every((climb) => !('taggedUserIds' in climb))).toBe(true);
  });

  it('an unknown grade does not stop the new session', async () => {
    await open();
    await settle(PANEL_OPEN_DELAY);
    // Neither the grade id nor the index can be resolved. The climb must still be passed on with
    // its grade id, only without a name.
    await act(async () => panelOpens[0].onDone([bubble('20', 1, { gradeId: 'gone', gradeIndex: 'x' })]));
    await settle(600);
    const [[params]] = jest.mocked(navigateToCreateClimb).mock.calls;
    expect((params?.climbs as IBubbleClimbModel[] | undefined)?.[0]).toMatchObject({
      gradeId: 'gone',
      gradeName: undefined,
    });
  });

  it('close calls the opener’s close handler and leaves the modal', async () => {
    const onClose = jest.fn();
    await open({ onClose });
    await pressAfterThrottle(screen.getByTestId('climbDetailsClose'));
    await settle(600);
    // The button and the leaving of the modal could each report the close, so the count matters.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
  });

  it('a close by other means (the browser’s Back) still tells the opener, once; adding tells no close', async () => {
    const onClose = jest.fn();
    await open({ onClose });
    // Going back takes the route away without touching the close button, so the report has to come
    // from the leaving itself.
    await act(async () => NavigationService.goBack());
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    expect(onClose).toHaveBeenCalledTimes(1);

    const onCloseToo = jest.fn();
    await act(() =>
      navigateToClimbDetailsModal({ gymClimbId: 'route1', onClose: onCloseToo, onAddClimb: jest.fn() }),
    );
    await settle(PANEL_OPEN_DELAY + 600);
    // The first modal may have opened its panel too, so the last record is the one that belongs to
    // this modal.
    await act(async () => panelOpens[panelOpens.length - 1].onDone([bubble('20', 1)]));
    await settle(600);
    expect(routeNames()).toEqual([AppScreens.MainTabs]);
    // Adding also takes the modal away, so leaving alone must not be reported as a close.
    expect(onCloseToo).not.toHaveBeenCalled();
  });
});
