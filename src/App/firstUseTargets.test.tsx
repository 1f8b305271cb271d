import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { drawnOnFirstUse } from './firstUseTargets';
import { LOAD_LATER_FAILED } from './loadLater';

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;

describe('drawnOnFirstUse', () => {
  it('reads its component at the first drawing only, then draws it with the props given', () => {
    // The count spans two separate mounts: the component is kept in the closure of
    // `drawnOnFirstUse`, not in the state of one mounted instance.
    const read = jest.fn(() => Label);
    const Drawn = drawnOnFirstUse(read);
    expect(read).not.toHaveBeenCalled();
    const { rerender } = render(<Drawn text="first" />);
    // New props on the same mount show that the wrapper passes them on at each drawing and keeps
    // only the component.
    rerender(<Drawn text="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    render(<Drawn text="another" />);
    expect(screen.getByText('another')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('drawnFromSignedIn', () => {
  // Has to run while the signed-in part is still out; once it is in, the first drawing would
  // already show the label.
  it('draws nothing until the signed-in part is in, then its component; at once from then on', async () => {
    const { drawnFromSignedIn } = require('./firstUseTargets') as typeof import('./firstUseTargets');
    const read = jest.fn(() => Label);
    const Drawn = drawnFromSignedIn(read);
    const { toJSON } = render(<Drawn text="first" />);
    // `drawnFromSignedIn` gives no placeholder, so the wait is drawn as null.
    expect(toJSON()).toBeNull();
    expect(await screen.findByText('first')).toBeTruthy();
    render(<Drawn text="again" />);
    // `getByText` does not wait: a new mount finds the loaded component in its initial state,
    // before any effect runs.
    expect(screen.getByText('again')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('the targets handed over at start-up', () => {
  it('reach the real pop-ups and records at their first use, fetching the signed-in part first', async () => {
    const targets = require('./firstUseTargets') as typeof import('./firstUseTargets');
    const climb = require('../components/PopUpClimb') as typeof import('../components/PopUpClimb');
    const won = require('../components/PopUpWonAward') as typeof import('../components/PopUpWonAward');
    const awards = require('../services/awards/awardModel') as typeof import('../services/awards/awardModel');
    // The return value is mocked so that no pop-up really opens; only the arguments passed through
    // matter here.
    const openClimb = jest.spyOn(climb.PopUpClimb, 'open').mockReturnValue(undefined as never);
    const openWon = jest.spyOn(won.PopUpWonAward, 'open').mockReturnValue(undefined as never);
    const model = jest.spyOn(awards, 'createAwardModel').mockReturnValue('award' as never);
    // Awaited because the call goes on to the pop-up only after the part has been fetched, if it
    // isn't in yet.
    await targets.PopUpClimb.open({ climbId: 'c1' });
    await targets.PopUpWonAward.open({ award: 'a1' });
    // Not awaited, on purpose: award records are read synchronously, so this target requires its
    // module directly and must answer with the record, not a promise.
    expect(targets.createAwardModel({ objectId: 'a1' }, 'user')).toBe('award');
    expect(openClimb).toHaveBeenCalledWith({ climbId: 'c1' });
    expect(openWon).toHaveBeenCalledWith({ award: 'a1' });
    expect(model).toHaveBeenCalledWith({ objectId: 'a1' }, 'user');
  });
});

describe('the navigate functions handed over at start-up', () => {
  type Targets = typeof import('./firstUseTargets');
  // Each case holds the exported name, the module path, the function's name in that module and its
  // argument; undefined stands for a call without arguments.
  const cases: [keyof Targets, string, string, unknown][] = [
    ['navigateToGallery', '../scenes/App/scenes/Gallery/navigation', 'navigateToGallery', { userId: 'u1' }],
    ['navigateToHome', '../scenes/App/scenes/MainTabs/navigation', 'navigateToHome', undefined],
    [
      'navigateToClimbSessionOverview',
      '../services/climbSessions/climbLoggingEntry',
      'navigateToClimbSessionOverview',
      { climbSessionId: 's1' },
    ],
    [
      'navigateToClimbDetailsModal',
      '../scenes/App/scenes/ClimbDetails/navigation',
      'navigateToClimbDetailsModal',
      { gymClimbId: 'g1' },
    ],
    [
      'navigateToGymClimbs',
      '../scenes/App/scenes/GymClimbs/navigation',
      'navigateToGymClimbs',
      { gymId: 'g1' },
    ],
    ['navigateToNewLeaders', '../scenes/App/scenes/Leaders/navigation', 'navigateToNewLeaders', undefined],
    [
      'navigateToUserAwards',
      '../services/awards/navigation',
      'navigateToUserAwards',
      { userId: 'u1', title: 'T' },
    ],
    [
      'navigateToCompetitionLeaders',
      '../services/competitions/navigation',
      'navigateToCompetitionLeaders',
      { competitionId: 'c1' },
    ],
    [
      'navigateToLeagueTeamMembers',
      '../services/leagues/leagueNavigation',
      'navigateToLeagueTeamMembers',
      { teamId: 't1' },
    ],
    [
      'navigateToLeagueTeamMemberProfile',
      '../services/leagues/leagueNavigation',
      'navigateToLeagueTeamMemberProfile',
      { memberId: 'm1' },
    ],
  ];

  afterEach(() => jest.restoreAllMocks());

  it.each(cases)(
    '%s calls its module’s function with the arguments and hands back its answer',
    async (name, path, own, argument) => {
      const targets = require('./firstUseTargets') as Targets;
      const module = require(path) as Record<string, (...args: unknown[]) => unknown>;
      const spy = jest.spyOn(module, own).mockReturnValue('answer');
      const call = targets[name] as (...args: unknown[]) => unknown;
      // At once when the signed-in part is in, else once it is fetched.
      await expect(Promise.resolve(argument === undefined ? call() : call(argument))).resolves.toBe('answer');
      expect(spy).toHaveBeenCalledWith(...(argument === undefined ? [] : [argument]));
    },
  );
});

describe('the league captain pop-up connected at start-up', () => {
  const { connectDeepLinkTargets, getDeepLinkTargets } =
    require('../core/deepLinks/targets') as typeof import('../core/deepLinks/targets');
  afterEach(() => {
    connectDeepLinkTargets({ showCaptainSuccessPopUp: undefined });
    jest.restoreAllMocks();
  });

  it('puts the league actions’ own target in place at its first opening, and opens it', async () => {
    const targets = require('./firstUseTargets') as typeof import('./firstUseTargets');
    const actions =
      require('../components/LeagueActions/leagueActions') as typeof import('../components/LeagueActions/leagueActions');
    const { connectDeepLinkTargets } =
      require('../core/deepLinks/targets') as typeof import('../core/deepLinks/targets');
    const open = jest.fn(async () => 'opened');
    const register = jest
      .spyOn(actions, 'registerLeagueActionLinks')
      .mockImplementation(() => connectDeepLinkTargets({ showCaptainSuccessPopUp: open }));
    targets.registerLeagueActionLinks();
    expect(register).not.toHaveBeenCalled();
    // Taken before the opening, since that call replaces what is connected under this name.
    const standIn = getDeepLinkTargets().showCaptainSuccessPopUp;
    await expect(standIn?.('t1')).resolves.toBe('opened');
    expect(open).toHaveBeenCalledWith('t1');
    expect(getDeepLinkTargets().showCaptainSuccessPopUp).toBe(open);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('reports a league actions module that fails, and throws nothing into the opener', async () => {
    const failure = new Error('module failed');
    const events = require('../core/events/EventEmitter') as typeof import('../core/events/EventEmitter');
    const reported = jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
    const actions =
      require('../components/LeagueActions/leagueActions') as typeof import('../components/LeagueActions/leagueActions');
    jest.spyOn(actions, 'registerLeagueActionLinks').mockImplementation(() => {
      throw failure;
    });
    const targets = require('./firstUseTargets') as typeof import('./firstUseTargets');
    targets.registerLeagueActionLinks();
    await expect(
      Promise.resolve(getDeepLinkTargets().showCaptainSuccessPopUp?.('t1')),
    ).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledWith(failure);
  });
});

describe('the camera views of the app-wide hosts', () => {
  const mountScanner = () => {
    const { QRScannerView } = require('./firstUseTargets') as typeof import('./firstUseTargets');
    const { QRHandler } =
      require('../components/QRScanner/QRHandler') as typeof import('../components/QRScanner/QRHandler');
    const { QRScannerServiceClass } =
      require('../components/QRScanner/QRScannerService') as typeof import('../components/QRScanner/QRScannerService');
    const service = new QRScannerServiceClass();
    // The ref hands the mounted handler to the service, so the view must be rendered before a scan
    // is started.
    render(<QRHandler ref={service.setQRHandlerComponent} Scanner={QRScannerView} />);
    return service;
  };

  afterEach(() => jest.restoreAllMocks());

  // The failures and the wait first: once the code is in, the view is kept for good.
  it('say so when the code could not be fetched, and cancel the scan under way', async () => {
    const chunk = require('./signedInChunk') as typeof import('./signedInChunk');
    const alerts = require('../kit/Alert/Alert') as typeof import('../kit/Alert/Alert');
    const events = require('../core/events/EventEmitter') as typeof import('../core/events/EventEmitter');
    jest.spyOn(chunk, 'loadAfterHome').mockRejectedValue(new Error('ChunkLoadError'));
    // Earlier tests have already fetched the part; without this the scanner would be drawn at once
    // and the failing fetch never asked for.
    jest.spyOn(chunk, 'afterHomeLoaded').mockReturnValue(undefined);
    const alert = jest.spyOn(alerts, 'errorAlert').mockImplementation(() => undefined);
    jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
    const service = mountScanner();
    let scanned: Promise<string> | undefined;
    act(() => {
      scanned = service.scan(() => undefined);
    });
    // The scan settles because the failure handler calls `onCancel`; otherwise the caller would
    // wait forever.
    await expect(scanned).resolves.toBe('');
    expect(alert).toHaveBeenCalledWith({ message: LOAD_LATER_FAILED });
    await waitFor(() => expect(screen.queryByTestId('firstUse::CameraLoading')).toBeNull());
  });

  it('offer the way out while the code comes in: Cancel ends the scan', async () => {
    const chunk = require('./signedInChunk') as typeof import('./signedInChunk');
    jest.spyOn(chunk, 'afterHomeLoaded').mockReturnValue(undefined);
    // A promise that never settles holds the view in its loading state for the whole test.
    jest.spyOn(chunk, 'loadAfterHome').mockReturnValue(new Promise(() => undefined));
    const service = mountScanner();
    let scanned: Promise<string> | undefined;
    act(() => {
      scanned = service.scan(() => undefined);
    });
    expect(screen.getByTestId('firstUse::CameraLoading')).toBeTruthy();
    // The placeholder shows this button only when it is given `onCancel`, so finding it also
    // proves that the handler's props reach the placeholder.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(scanned).resolves.toBe('');
    expect(screen.queryByTestId('firstUse::CameraLoading')).toBeNull();
  });

  it('take a scan at once and draw the scanner once its code is in, busy until then', async () => {
    const chunk = require('./signedInChunk') as typeof import('./signedInChunk');
    // Fetched before the spies are set, as afterwards `loadAfterHome` would return the test's own
    // promise.
    const part = await chunk.loadAfterHome();
    let arrive: () => void = () => undefined;
    let arrived = false;
    // The answer must change with `arrived`: when the fetch resolves, the view ignores the
    // resolved value and asks `afterHomeLoaded` again. If that still gave undefined, the
    // placeholder would stay.
    jest.spyOn(chunk, 'afterHomeLoaded').mockImplementation(() => (arrived ? part : undefined));
    jest.spyOn(chunk, 'loadAfterHome').mockReturnValue(
      new Promise((resolve) => {
        arrive = () => {
          arrived = true;
          resolve(part);
        };
      }),
    );
    const service = mountScanner();
    // Records whether the scan has ended without awaiting it, as it should still be open at the
    // end.
    let settled = false;
    act(() => {
      service
        .scan(() => undefined)
        .then(() => {
          settled = true;
        });
    });
    expect(screen.getByTestId('firstUse::CameraLoading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state update they cause run before the
    // next check.
    await act(async () => arrive());
    expect(await screen.findByTestId('qrViewfinder')).toBeTruthy();
    expect(screen.queryByTestId('firstUse::CameraLoading')).toBeNull();
    // Swapping the placeholder for the scanner must not count as a cancel.
    expect(settled).toBe(false);
  });
});
