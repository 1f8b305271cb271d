/*
 * Opens the session overview inside the app's navigator, against a fake server and fake timers,
 * and checks what is drawn as filters are tapped and the session changes. A test builds its
 * session from plain records, opens it through the same navigation call the app uses, and reads
 * the screen through small helpers. The test renderer measures nothing, so opening also feeds the
 * list its layout. Services are set anew before each test, whereas the two drawing counters run on
 * through the file and are compared before and after an action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { connectDeepLinkTargets, getDeepLinkTargets } from '../../../../core/deepLinks';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { BaseListController } from '../../../../kit/ListController';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import {
  ClimbSessionService,
  registerClimbSessionService,
} from '../../../../services/climbSessions/ClimbSessionService';
import { navigateToClimbSessionOverview } from '../../../../services/climbSessions/climbLoggingEntry';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { OfflineModeEvents } from '../../../../services/offlineMode';
import { installFakeServer } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { NO_FITTING_CLIMBS, UPDATE_DEBOUNCE_MS } from '.';

// The real offline mode, not jest.setup.ts's switched-off stand-in.
jest.unmock('../../../../services/offlineMode');

// Each card counts its drawings by its climb's id; the card itself is the app's own.
const mockCardRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to outer variables only if their names start with "mock".
jest.mock('../../../../components/FeedPostContainer', () => {
  const actual = jest.requireActual('../../../../components/FeedPostContainer');
  const { createElement } = jest.requireActual('react');
  function CountedCard(props: { item?: { objectId?: string } }) {
    const id = String(props.item?.objectId);
    // Counts are not reset between tests; a test takes a copy first and compares against it.
    mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
    return createElement(actual.FeedPostContainer, props);
  }
  // The other exports stay the real ones; only the card is wrapped.
  return { ...actual, FeedPostContainer: CountedCard };
});

// The discipline choice of the header counts its drawings; the choice itself is the app's own.
let mockDisciplineChoiceRenders = 0;
jest.mock('../../../../components/HeaderFilter', () => {
  const actual = jest.requireActual('../../../../components/HeaderFilter');
  const { createElement } = jest.requireActual('react');
  function CountedHeaderFilter(props: { testID?: string }) {
    // Other uses of HeaderFilter pass through uncounted.
    if (props.testID === 'sessionOverviewDiscipline') mockDisciplineChoiceRenders += 1;
    return createElement(actual.HeaderFilter, props);
  }
  return { ...actual, HeaderFilter: CountedHeaderFilter };
});

/**
 * Both the signed-in user and the owner of the climbs below, which makes the opened session the
 * user's own.
 */
const me = { objectId: 'me', name: 'Eve', createdAt: '2021-05-01T10:00:00.000Z' };
const gym = { objectId: 'gym1', className: 'Location', name: 'The Wall' };

/**
 * A climb with 0 attempts adds one to the climbs total, and one with 3 attempts adds three, as the
 * totals expected below show. The uuid is derived from the id, so delete events can name a climb
 * as uuid-c1.
 */
const climb = (id: string, fields: Record<string, unknown> = {}) => ({
  objectId: id,
  uuid: `uuid-${id}`,
  className: 'Climb',
  createdAt: '2026-06-01T10:00:00.000Z',
  user: me,
  creatorObjectId: 'me',
  disciplineId: '3',
  gradeId: 'usa',
  gradeIndex: '0060',
  gradeValue: 6,
  gradeName: '5.6',
  styleId: '10',
  attempts: 0,
  hangs: 0,
  score: 10,
  name: `Climb ${id}`,
  description: '',
  media: [],
  cruxPitches: [],
  nonCruxPitches: [],
  options: {},
  climbSessionId: 's1',
  ...fields,
});

/**
 * The extra fields are spread last and win over the defaults, so passing objectId as undefined
 * yields a session without an id.
 */
const session = (climbs: ReturnType<typeof climb>[], fields: Record<string, unknown> = {}) => ({
  objectId: 's1',
  className: 'ClimbSession',
  location: gym,
  user: me,
  climbs,
  ...fields,
});

let server: ReturnType<typeof installFakeServer>;
let offline: EventEmitter;

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  // As the app connects it at start.
  connectDeepLinkTargets({ navigateToClimbSessionOverview });
});

beforeEach(() => {
  // The clock is fixed two weeks after the climbs' date, and time moves on only when a test
  // advances it.
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00.000Z') });
  watchScreenEffects();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => me,
    isCurrentUser: (id: string) => id === me.objectId,
    refresh: jest.fn(async () => me),
    ...fakeEmitter(),
  });
  // A bare emitter takes the service's place, which lets a test announce a deletion by emitting on
  // it. A fresh one per test leaves no listeners behind from the test before.
  offline = new EventEmitter();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offline);
  registerClimbSessionService();
  server = installFakeServer();
});

afterEach(async () => {
  // The screen's effects end first, while the fake server and timers are still in place, so late
  // work does not run against the restored ones.
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * Gives the list of climbs a phone's height, as a screen has: without one the list draws only its
 * first cards and never learns that more fit.
 */
async function layOutList() {
  // The navigator may hold several lists; the one wanted is the list that contains the chart.
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((node) => node.findAll((inner) => inner.props.testID === 'sessionOverviewChart').length > 0);
  // A string type marks a host element. The composite components above it can carry the same prop,
  // but the events are meant for the rendered scroll view.
  const scroller = list?.find(
    (node) => typeof node.type === 'string' && typeof node.props.onContentSizeChange === 'function',
  );
  if (!scroller) throw new Error('no list of climbs on screen');
  // A viewport of 736 against a content height of 2000 tells the list that there is more to draw
  // below.
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 736 } } });
  fireEvent(scroller, 'contentSizeChange', 390, 2000);
  await settle(200);
}

/** Lays out the list's header and its drawn cards one below the other, as a browser would. */
function layOutRows({ header, card }: { header: number; card: number }) {
  // Walks up from a node to the nearest host element that listens for its layout, which is the
  // cell the list wraps around it.
  const cellOf = (node: ReactTestInstance) => {
    let cell = node.parent;
    while (cell && !(typeof cell.type === 'string' && typeof cell.props.onLayout === 'function'))
      cell = cell.parent;
    // Failing here beats skipping the layout silently, which would leave the list to guess its row
    // heights.
    if (!cell) throw new Error(`no cell around ${node.props.testID}`);
    return cell;
  };
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
  fireEvent(cellOf(screen.getByTestId('feed-header')), 'layout', layout(0, header));
  // Cards are placed by their order in the tree. With a header of 230 and cards of 354, the first
  // starts at 230 and the second at 584.
  screen.getAllByTestId(/^feed-item-/).forEach((row, at) => {
    fireEvent(cellOf(row), 'layout', layout(header + at * card, card));
  });
}

async function open(climbSession: ReturnType<typeof session>) {
  await renderAppNavigator();
  // The navigation is started but not awaited; the settling below gives the screen time to appear.
  await act(async () => {
    void navigateToClimbSessionOverview({ climbSession });
  });
  await settle(800);
  // Has to follow the settling, because it throws when the list with the chart is not on screen
  // yet.
  await layOutList();
}

/**
 * The pattern matches any text, so this takes the first text inside the element, which is the
 * number. The raw children are returned, hence the comparisons with strings such as '25'.
 */
const score = () => within(screen.getByTestId('score')).getAllByText(/.*/)[0].props.children;
const count = () => within(screen.getByTestId('climbs')).getAllByText(/.*/)[0].props.children;
/**
 * Matches a single digit after the c, so test climbs have to stay within c0 to c9. The names come
 * in the order drawn.
 */
const shownClimbs = () => screen.queryAllByText(/^Climb c\d$/).map((node) => String(node.props.children));
/**
 * The end anchor leaves out the inner elements of a bar, such as pureBar-0-column.
 */
const bars = () => screen.queryAllByTestId(/^pureBar-\d+$/);
const discipline = () =>
  String(within(screen.getByTestId('sessionOverviewDiscipline')).getAllByText(/.*/)[0].props.children);

/**
 * The index counts the bars drawn at that moment. Once a tap has narrowed the chart to one bar,
 * that bar is number 0, whatever its index was before.
 */
async function tapBar(index: number) {
  await advance(600);
  fireEvent.press(screen.getByTestId(`pureBar-${index}-column`));
  await settle(100);
}

/**
 * Three climbs but two bars: c1 and c2 share a discipline and a grade, while c3 belongs to another
 * discipline. The scores are 10, 10 and 5.
 */
const mixed = () =>
  session([
    climb('c1'),
    climb('c2', { attempts: 3, styleId: '50' }),
    climb('c3', { disciplineId: '1', gradeId: 'hueco', gradeIndex: '0030', gradeValue: 10, score: 5 }),
  ]);

describe('the session overview', () => {
  it('shows the whole session: all disciplines, its bars, its totals and every climb', async () => {
    await open(mixed());
    expect(discipline()).toBe('All Disciplines');
    // The score is 10 + 10 + 5 = 25. The climbs total is 1 + 3 + 1 = 5, since c2 has three
    // attempts.
    expect([score(), count()]).toEqual(['25', '5']);
    expect(bars()).toHaveLength(2);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2', 'Climb c3']);
  });

  it('opens a session by its id, as links and notifications do, its climbs oldest first', async () => {
    // The form in which the server sends records, with a type marker on the climb and on its user.
    const raw = (id: string, createdAt: string) => ({
      __type: 'Object',
      ...climb(id, { createdAt }),
      user: { __type: 'Object', className: '_User', ...me },
    });
    // The answer lists the climb of 11:00 before the one of 10:00, so the order expected below can
    // only come from sorting.
    server.routes['GET classes/ClimbSession/s1'] = {
      body: {
        objectId: 's1',
        createdAt: '2026-06-01T09:00:00.000Z',
        user: { __type: 'Object', className: '_User', ...me },
        location: { __type: 'Object', ...gym },
        climbs: [raw('c2', '2026-06-01T11:00:00.000Z'), raw('c1', '2026-06-01T10:00:00.000Z')],
      },
    };
    await renderAppNavigator();
    await act(async () => {
      // Goes through the target connected in beforeAll, with an id alone, which forces the screen
      // to fetch the session.
      void getDeepLinkTargets().navigateToClimbSessionOverview?.({ climbSessionId: 's1' });
    });
    await settle(800);
    expect(server.callsOf('GET classes/ClimbSession/s1')).toHaveLength(1);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2']);
    expect(count()).toBe('2');
  });

  it('narrows to a tapped grade and widens again on a second tap', async () => {
    await open(mixed());
    // Bouldering (discipline 1) comes first.
    await tapBar(1);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2']);
    expect(bars()).toHaveLength(1);
    // One for c1 and three for the attempts of c2.
    expect(count()).toBe('4');
    await tapBar(0);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2', 'Climb c3']);
    expect(bars()).toHaveLength(2);
  });

  it('draws on a filter change only the cards that come in, not those that stay', async () => {
    await open(mixed());
    // A copy, because the live map goes on counting during the taps.
    const before = new Map(mockCardRenders);
    const drawnSince = (id: string) => (mockCardRenders.get(id) ?? 0) - (before.get(id) ?? 0);
    // The list goes from one result to the next, never empty on the way (that draws every card anew).
    const counts: unknown[] = [];
    const onStatus = (status: { itemsCount?: number }) => counts.push(status.itemsCount);
    // The listener is global to all list controllers, hence its removal in a finally block: a
    // failing tap would otherwise leave it attached for later tests.
    BaseListController.addGlobalStatusUpdateListener(onStatus);
    try {
      await tapBar(1);
    } finally {
      BaseListController.removeGlobalStatusUpdateListener(onStatus);
    }
    // One single report of two items; clearing the list on the way would add a 0 before it.
    expect(counts).toEqual([2]);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2']);
    expect([drawnSince('c1'), drawnSince('c2')]).toEqual([0, 0]);
    await tapBar(0);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2', 'Climb c3']);
    // Counted from before the first tap. c3 left and came back, which costs one drawing, while the
    // cards that stayed cost none over both taps.
    expect([drawnSince('c1'), drawnSince('c2'), drawnSince('c3')]).toEqual([0, 0, 1]);
  });

  it("leaves the header's discipline choice undrawn on a bar tap and its second tap", async () => {
    await open(mixed());
    const header = mockDisciplineChoiceRenders;
    await tapBar(1);
    // The totals do change with each tap, which shows that the tap took effect although the choice
    // was not drawn again.
    expect(count()).toBe('4');
    await tapBar(0);
    expect(count()).toBe('5');
    expect(mockDisciplineChoiceRenders).toBe(header);
    expect(discipline()).toBe('All Disciplines');
  });

  it('draws on a filter change the cards on screen, not those below it', async () => {
    // Two grades in turn; under the chart the screen holds two cards.
    const climbs = Array.from({ length: 8 }, (_, at) =>
      climb(`c${at + 1}`, at % 2 ? { gradeIndex: '0070', gradeValue: 7, gradeName: '5.7' } : {}),
    );
    await open(session(climbs));
    // The first card spans 230 to 584 and the second 584 to 938, past the viewport's end at 736. A
    // third would start at 938, out of sight.
    layOutRows({ header: 230, card: 354 });
    await settle(200);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2']);
    await advance(600);
    // The drawing of the tap itself, before the list's later batches.
    fireEvent.press(screen.getByTestId('pureBar-1-column'));
    // The four climbs of 5.7 are c2, c4, c6 and c8. The total covers all of them at once, while
    // only the two that fit the screen are drawn.
    expect(count()).toBe('4');
    expect(shownClimbs()).toEqual(['Climb c2', 'Climb c4']);
    // The new card's activity bar reads its like state; its answer lands before the test ends.
    await settle(200);
  });

  it('has no discipline choice for a session of one discipline', async () => {
    await open(session([climb('c1'), climb('c2')]));
    expect(discipline()).toBe('Routes');
    // Without the arrow the header shows the discipline's name as plain information.
    expect(screen.queryByTestId('sessionOverviewDiscipline-arrow')).toBeNull();
  });

  it('shows the empty text when the applied styles leave no climb', async () => {
    // The two climbs differ in both grade and style, so the grade of one combined with the style
    // of the other fits neither. The lower grade, that of c2, is bar 0, and c1 is bar 1.
    await open(session([climb('c1'), climb('c2', { styleId: '20', gradeIndex: '0030', gradeValue: 3 })]));
    // The grade of c1, then the style of c2: the grade stays when styles are applied.
    await tapBar(1);
    await advance(600);
    fireEvent.press(screen.getByTestId('settingsOpener'));
    await settle(600);
    fireEvent.press(screen.getByTestId('filter-style-20'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle(600);
    expect(screen.getByText(NO_FITTING_CLIMBS)).toBeTruthy();
    expect(shownClimbs()).toEqual([]);
    expect(bars()).toHaveLength(0);
    // The badge reads 1 for the applied style; the grade picked from the chart is not counted,
    // though it still filters.
    expect(within(screen.getByTestId('settingsOpener')).getByText('1')).toBeTruthy();
  });
});

describe('following changes of the session', () => {
  it("drops a climb deleted from the list's own options and resets the filters", async () => {
    server.routes['POST functions/remove'] = { body: { result: { sessions: [] } } };
    await open(mixed());
    await tapBar(1);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2']);
    await advance(600);
    // The first options button on screen belongs to c1, the first of the two climbs left by the
    // tap.
    fireEvent.press(screen.getAllByTestId('feedPostHeaderOptions')[0]);
    await settle(600);
    fireEvent.press(screen.getByText('Delete'));
    await settle(600);
    fireEvent.press(screen.getByText('Yes'));
    await settle(1200);
    expect(server.callsOf('POST functions/remove')[0].body).toMatchObject({
      className: 'Climb',
      objectId: 'c1',
    });
    // c3 is back although the grade tapped before had hidden it, which shows that the filters were
    // reset.
    expect(shownClimbs()).toEqual(['Climb c2', 'Climb c3']);
    expect(bars()).toHaveLength(2);
    // What is left is c2 and c3: 10 + 5 points, and 3 + 1 climbs.
    expect([score(), count()]).toEqual(['15', '4']);
    // The grade shown before the delete, filtered from what is left.
    await tapBar(1);
    expect(shownClimbs()).toEqual(['Climb c2']);
  });

  it('keeps the filters when a delete names no climb of the session', async () => {
    await open(mixed());
    await tapBar(1);
    // No climb of the session carries this uuid. A reset of the filters would bring c3 back into
    // the list.
    await act(async () =>
      offline.emit(OfflineModeEvents.DELETE_CLIMB, { uuid: 'uuid-other', action: 'delete' }),
    );
    await settle(100);
    expect(shownClimbs()).toEqual(['Climb c1', 'Climb c2']);
  });

  it('goes back once the last climb is gone, and ignores what comes later', async () => {
    // The spy only records; the real goBack still runs.
    const goBack = jest.spyOn(NavigationService, 'goBack');
    await open(session([climb('c1')]));
    await act(async () =>
      offline.emit(OfflineModeEvents.DELETE_CLIMB, { uuid: 'uuid-c1', action: 'delete' }),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
    // The same deletion once more, when the session is already empty, must not navigate back a
    // second time.
    await act(async () =>
      offline.emit(OfflineModeEvents.DELETE_CLIMB, { uuid: 'uuid-c1', action: 'delete' }),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('reads only the last of a burst of updates, ordered oldest first', async () => {
    await open(session([climb('c1')]));
    // The later climb is listed first, so the expected order c4, c5 depends on sorting by creation
    // time.
    const later = session([
      climb('c5', { createdAt: '2026-06-01T12:00:00.000Z' }),
      climb('c4', { createdAt: '2026-06-01T11:00:00.000Z' }),
    ]);
    // Both updates arrive within the debounce time. The first carries c9, which would show up if
    // it were read as well.
    await act(async () => {
      ClimbSessionService.emit(ClimbSessionEvents.UPDATE, {
        climbSession: session([climb('c9')]),
        sessionId: 's1',
        action: 'update',
      });
      ClimbSessionService.emit(ClimbSessionEvents.UPDATE, {
        climbSession: later,
        sessionId: 's1',
        action: 'update',
      });
    });
    // Ten milliseconds short of the delay the old climb is still shown; the next wait crosses the
    // limit.
    await advance(UPDATE_DEBOUNCE_MS - 10);
    expect(shownClimbs()).toEqual(['Climb c1']);
    await settle(100);
    expect(shownClimbs()).toEqual(['Climb c4', 'Climb c5']);
  });

  // Where a session is sent along it holds c9, so an update accepted by mistake would be visible
  // in the list.
  test.each([
    ['another session', { climbSession: session([climb('c9')], { objectId: 's2' }), sessionId: 's2' }],
    ['a delete', { climbSession: session([climb('c9')]), sessionId: 's1', action: 'delete' }],
    ['an update without a session record', { sessionId: 's1', action: 'update' }],
  ])('changes nothing on %s', async (_name, payload) => {
    await open(session([climb('c1')]));
    await act(async () => ClimbSessionService.emit(ClimbSessionEvents.UPDATE, payload));
    // The wait outlasts the debounce. A shorter one would pass even if the update were merely
    // still pending.
    await settle(UPDATE_DEBOUNCE_MS + 100);
    expect(shownClimbs()).toEqual(['Climb c1']);
  });

  it('ignores updates that name a session id when the session was made offline', async () => {
    // Neither the open session nor the one in the update has an id. Two missing ids must not count
    // as a match, and the id named beside them belongs to no session known here.
    await open(session([climb('c1')], { objectId: undefined }));
    await act(async () =>
      ClimbSessionService.emit(ClimbSessionEvents.UPDATE, {
        climbSession: session([climb('c9')], { objectId: undefined }),
        sessionId: 's1',
      }),
    );
    await settle(UPDATE_DEBOUNCE_MS + 100);
    expect(shownClimbs()).toEqual(['Climb c1']);
  });
});
