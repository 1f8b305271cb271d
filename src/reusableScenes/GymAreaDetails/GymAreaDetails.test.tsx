/*
 * Tests the gym area screen at three levels: drawn directly with chosen props, through the
 * function that reads its route parameters, and opened in the real app stack. The direct tests
 * look at what each optional prop adds or removes. The route tests follow the handlers, which stay
 * out of the parameters and are looked up by an id, from the opening call to the closing of the
 * screen. Fake timers fix the date and also drive the navigation, so time passes only when a test
 * advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { areaPhoto, gymArea, gymClimb } from '../../components/GymAreaCard/testing';
import { ModalScreens, NavigationService } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { endScreenEffects, watchScreenEffects } from '../../kit/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { renderAppNavigator } from '../../scenes/App/testing';
import {
  circuitCaption,
  DEFAULT_AREA_PICTURE,
  GymAreaDetails,
  GYM_AREA_DETAILS_TEST_IDS as IDS,
  type IGymAreaDetailsProps,
} from './GymAreaDetails';
import { readGymAreaDetailsParams } from './GymAreaDetailsScreen';
import { gymAreaDetailsHandlers, navigateToGymAreaDetails } from './navigation';

/**
 * The year decides whether a set date is printed with its year: 2024 dates lose it, 2021 dates
 * keep it.
 */
const NOW = new Date('2024-06-15T12:00:00.000Z');
const BLUE = { objectId: 'c1', name: 'Blue', type: 'color', color: '#2196F3', gradeSystemId: 'hueco' };

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  AppParametersService.setParameters(makeDocument());
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Draws an area with no climbs and no handlers unless the test overrides them, so each test names
 * just the props it is about.
 */
const draw = (props: Partial<IGymAreaDetailsProps> = {}) =>
  render(<GymAreaDetails area={gymArea('a1', { name: 'the cave' })} climbs={[]} {...props} />);

describe('GymAreaDetails', () => {
  it.each([
    [
      'a photo',
      { name: 'the cave' },
      areaPhoto('p1'),
      'the cave',
      'The cave',
      { uri: 'https://img.test/p1.jpg' },
    ],
    ['no photo', { name: 'slab' }, undefined, 'slab', 'Slab', DEFAULT_AREA_PICTURE],
    ['no name', { name: undefined }, undefined, 'Gym Area', '', DEFAULT_AREA_PICTURE],
  ])('an area with %s: title, name line and picture', (_case, fields, photo, title, nameLine, source) => {
    // The photo is spread on after the builder has run, so an undefined one overrides whatever the
    // builder set.
    draw({ area: { ...gymArea('a1', fields), photo } });
    // Takes the first match because a title such as "Gym Area" also appears as the label above the
    // name.
    expect(within(screen.getByTestId(IDS.screen)).getAllByText(title)[0]).toBeOnTheScreen();
    // An exact match matters for the nameless area: a substring match on an empty string would
    // accept any text.
    expect(screen.getByTestId(IDS.name)).toHaveTextContent(nameLine, { exact: true });
    expect(screen.getByTestId(IDS.picture).props.source).toEqual(source);
  });

  it('shows every climb twice, as an icon under the name and as a card, in the given order', () => {
    const climbs = [gymClimb('r2', { name: 'Crimpy' }), gymClimb('r1', { name: 'Slopey' })];
    draw({ climbs });
    expect(screen.getByTestId(IDS.icons).children).toHaveLength(2);
    // The pattern matches the card ids but not those of the add buttons, which have another
    // prefix. Matches come in tree order, so r2 before r1 shows that the given order is kept.
    const cards = screen.getAllByTestId(/^gymAreaDetailsCard-/).map((card) => card.props.testID);
    expect(cards).toEqual([IDS.card('r2'), IDS.card('r1')]);
    expect(within(screen.getByTestId(IDS.card('r2'))).getByText('Crimpy')).toBeOnTheScreen();
  });

  // The rows name grades by id while the caption reads the circuit's grades array, so "V0 - V3"
  // also depends on ids 0020 and 0070 having been resolved in the hueco system.
  it.each([
    [
      'a name and a circuit',
      { name: 'Crimpy', circuitGrade: { ...BLUE, fromGradeId: '0020', toGradeId: '0070' } },
      'Crimpy',
      'Blue Circut: V0 - V3',
    ],
    [
      'one grade on both sides',
      { name: 'Crimpy', circuitGrade: { ...BLUE, fromGradeId: '0070', toGradeId: '0070' } },
      'Crimpy',
      'Blue Circut: V3 - V3',
    ],
    ['no name and no circuit', {}, 'Climb', null],
    [
      'a circuit of an unknown system',
      { circuitGrade: { ...BLUE, gradeSystemId: 'nope', fromGradeId: '1', toGradeId: '2' } },
      'Climb',
      null,
    ],
  ])('a climb with %s', (_case, fields, title, caption) => {
    const climb = gymClimb('r1', fields);
    draw({ climbs: [climb] });
    const card = within(screen.getByTestId(IDS.card('r1')));
    expect(card.getByText(title)).toBeOnTheScreen();
    // Checks the function and the card separately: a null caption must also leave no caption text
    // on the card.
    expect(circuitCaption(climb)).toBe(caption);
    if (caption) expect(card.getByText(caption)).toBeOnTheScreen();
    else expect(card.queryByText(/Circut/)).toBeNull();
  });

  it('offers "+ ADD THIS CLIMB" on every card only with onAddClimb, handing over that climb', () => {
    const climbs = [gymClimb('r1'), gymClimb('r2')];
    const view = draw({ climbs });
    expect(screen.queryByText('+ ADD THIS CLIMB')).toBeNull();
    const onAddClimb = jest.fn();
    // Redrawing the same climbs with a handler shows that cards already on screen gain the button,
    // although they are memoized.
    view.rerender(<GymAreaDetails area={gymArea('a1')} climbs={climbs} onAddClimb={onAddClimb} />);
    expect(screen.getAllByText('+ ADD THIS CLIMB')).toHaveLength(2);
    // Pressing the second card's button tells a handler bound to its own climb from one that
    // passes the first.
    fireEvent.press(screen.getByTestId(IDS.add('r2')));
    expect(onAddClimb).toHaveBeenCalledWith(climbs[1]);
  });

  it.each([
    ['close and back', true, true, IDS.close, 'onClose'],
    ['back only', false, true, IDS.back, 'onBack'],
  ])(
    'with %s the left item is the one that calls its handler',
    (_case, withClose, withBack, shown, called) => {
      // Both mocks exist in each row, but a handler is passed only where the row asks for it.
      const handlers = { onClose: jest.fn(), onBack: jest.fn() };
      draw({
        onClose: withClose ? handlers.onClose : undefined,
        onBack: withBack ? handlers.onBack : undefined,
      });
      // With both handlers given, close wins and the back item must be absent.
      expect(screen.queryByTestId(shown === IDS.close ? IDS.back : IDS.close)).toBeNull();
      fireEvent.press(screen.getAllByTestId(shown)[0]);
      expect(handlers[called as 'onClose' | 'onBack']).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a throwing handler instead of throwing it into the press', () => {
    const crashReports = jest.fn();
    // Registers a stub as the crash reporter, so that errors caught during a press can be counted.
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: crashReports });
    const failure = new Error('owner failed');
    const fail = () => {
      throw failure;
    };
    draw({ climbs: [gymClimb('r1')], onAddClimb: fail, onQr: fail, onClose: fail });
    for (const id of [IDS.add('r1'), IDS.qr, IDS.close]) fireEvent.press(screen.getAllByTestId(id)[0]);
    // Three presses give three reports, each with the thrown error as its sole argument. This
    // covers the card's button and both sides of the header.
    expect(crashReports.mock.calls).toEqual([[failure], [failure], [failure]]);
    resetServiceRegistryForTests();
  });

  it('has the QR icon only with onQr', () => {
    const view = draw();
    expect(screen.queryByTestId(IDS.qr)).toBeNull();
    const onQr = jest.fn();
    view.rerender(<GymAreaDetails area={gymArea('a1')} climbs={[]} onQr={onQr} />);
    fireEvent.press(screen.getAllByTestId(IDS.qr)[0]);
    expect(onQr).toHaveBeenCalledTimes(1);
  });

  // At 10:00 UTC the calendar day is the same from UTC-10 up to just under UTC+14, so the expected
  // day holds in those time zones.
  it.each([
    ['this year', '2024-03-05T10:00:00.000Z', 'Created: March 5'],
    ['an earlier year', '2021-11-20T10:00:00.000Z', 'Created: November 20, 2021'],
    ['no date', undefined, 'Created: '],
  ])('an area created %s', (_case, createdAt, text) => {
    draw({ area: gymArea('a1', { createdAt }) });
    expect(screen.getByTestId(IDS.created)).toHaveTextContent(text, { exact: true });
  });
});

describe('the details route', () => {
  it.each([
    ['nothing', undefined],
    ['no area', { climbs: [] }],
    ['an area list', { area: [] }],
  ])('with %s draws no screen', (_case, params) => {
    expect(readGymAreaDetailsParams(params)).toBeUndefined();
  });

  it('keeps only climb records', () => {
    const climb = gymClimb('r1');
    // null and a string stand for damaged entries; they are dropped while the valid climb stays.
    const props = readGymAreaDetailsParams({ area: gymArea('a1'), climbs: [climb, null, 'x'] });
    expect(props?.climbs).toEqual([climb]);
  });

  it.each([
    ['handlers in the parameters themselves', { onQr: jest.fn(), onAddClimb: jest.fn() }],
    ['an id no opener registered (a route restored after a reload)', { handlersId: 'gymAreaDetails-999' }],
    ['an id of the wrong type', { handlersId: 7 }],
  ])('takes no handlers from %s', (_case, extra) => {
    const props = readGymAreaDetailsParams({ area: gymArea('a1'), climbs: [], ...extra });
    // An unusable id costs the screen its handlers, not its content: the area is still read and
    // drawn.
    expect(props).toBeDefined();
    expect(props?.onQr).toBeUndefined();
    expect(props?.onAddClimb).toBeUndefined();
  });

  describe('in the app stack', () => {
    beforeEach(() => {
      const effects = watchScreenEffects();
      // Puts the real navigate back, because these tests need the route to open.
      effects.navigate.mockRestore();
    });
    afterEach(endScreenEffects);

    it('opens with its parameters and closes through the header item', async () => {
      await renderAppNavigator();
      const onAddClimb = jest.fn();
      const climb = gymClimb('r1', { name: 'Crimpy' });
      act(() =>
        navigateToGymAreaDetails({ area: gymArea('a1', { name: 'the cave' }), climbs: [climb], onAddClimb }),
      );
      // The transition runs on faked timers, so it advances only here; the async act also lets
      // pending promises settle.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(NavigationService.getRoute()?.name).toBe(ModalScreens.GymAreaDetails);
      // The route holds only what can be stored and restored; the handler is found by its id.
      const params = NavigationService.getParams();
      // A function would be lost in the JSON round trip and make the two sides differ, so equality
      // shows that no handler sits in the parameters.
      expect(JSON.parse(JSON.stringify(params))).toEqual(params);
      expect(params).toMatchObject({ handlersId: expect.any(String) });
      fireEvent.press(screen.getByTestId(IDS.add('r1')));
      expect(onAddClimb).toHaveBeenCalledWith(climb);
    });

    it('forgets the handlers once the screen is closed', async () => {
      await renderAppNavigator();
      const onQr = jest.fn();
      act(() => navigateToGymAreaDetails({ area: gymArea('a1'), climbs: [], onQr }));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      // The id is read while the screen is open, since afterwards the current route is a different
      // one.
      const { handlersId } = NavigationService.getParams() as { handlersId: string };
      // Proves the handlers were registered under this id, so the empty result after closing means
      // they were removed.
      expect(gymAreaDetailsHandlers(handlersId).onQr).toBe(onQr);
      act(() => NavigationService.goBack());
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(NavigationService.getRoute()?.name).not.toBe(ModalScreens.GymAreaDetails);
      expect(gymAreaDetailsHandlers(handlersId)).toEqual({});
    });
  });
});
