/*
 * Checks the awards list from the navigation call to the grid: first the request and the pushed
 * parameters, then the screen rendered straight from route parameters. A fake server answers the
 * list request, and the carousel is replaced by a plain row that records its snaps. That row hands
 * its onSnapToItem to mockSettleOn, so a test plays the end of a swipe by calling it with an
 * index. Fake timers let the delayed re-snap run on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gradeDocument } from '../../../../components/BubbleClimbs/testing';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { stubUserService } from '../../../../core/registry/testing';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { createAwardModel } from '../../../../services/awards/awardModel';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { RESNAP_DELAY } from './AwardDisciplinesCarousel';
import { AwardsListContainer } from './AwardsListContainer';
import { navigateToAwardsList } from './navigation';

// The row as a plain list: snaps are recorded, and a test settles it where a swipe would.
const mockSnapToItem = jest.fn();
/**
 * Both are filled by the mocked row on each render. The mock prefix is what allows the hoisted
 * jest.mock factory to refer to variables outside it.
 */
let mockSettleOn: (index: number) => void = () => {};
let mockFirstItem: number | undefined;
jest.mock('../../../../kit/Carousel', () => {
  // Required inside the factory because jest.mock is hoisted above the imports and may not use
  // their bindings.
  const { Fragment, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    HorizontalScroll: ({ data, renderItem, reference, onSnapToItem, firstItem }: any) => {
      // Snapping here records the call and nothing more. It never settles by itself, so a test
      // decides when, and whether, the settle arrives.
      useImperativeHandle(reference, () => ({ snapToItem: mockSnapToItem }), []);
      mockSettleOn = onSnapToItem;
      mockFirstItem = firstItem;
      // One key a slide, as any list of children wants.
      return (
        <View>
          {data.map((item: unknown, index: number) => (
            <Fragment key={String(item)}>{renderItem({ item, index })}</Fragment>
          ))}
        </View>
      );
    },
  };
});

const LIST = 'POST functions/Award.getList';
const me = { className: '_User', objectId: 'me', firstName: 'Ada' };
/**
 * Grows through the whole run of the file, so no two awards built here share an objectId: a1, a2
 * and so on.
 */
let id = 0;
const raw = (type: string, extra: Record<string, unknown> = {}) => ({
  objectId: `a${++id}`,
  type,
  period: '2026-12',
  periodName: 'month',
  user: me,
  ...extra,
});
const model = (type: string, extra: Record<string, unknown> = {}) =>
  createAwardModel(raw(type, extra), 'user');

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // An empty list is the default answer; a test that needs awards or an error replaces this route.
  server = installFakeServer({ [LIST]: { body: { result: { list: [] } } } });
  AppParametersService.setParameters(gradeDocument());
  stubUserService({ objectId: 'me', config: {} });
  // The mock lives at module level, so snaps recorded by an earlier test would otherwise count in
  // the next one.
  mockSnapToItem.mockReset();
});

afterEach(async () => {
  // Awaited while the fake timers and the fake server are still in place; the real timers come
  // back last.
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * The badge ids in drawing order, read back from the testIDs of the grid cells.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^awardsListAward-/)
    .map((node) => node.props.testID.replace('awardsListAward-', ''));
const nameOf = (discipline: string) => AppParametersService.getClimbingDiscipline(discipline)?.name ?? '';

describe('navigateToAwardsList', () => {
  test("pushes the signed-in climber's awards of that type, every climb-quantity badge kept", async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    // Two badges of the wanted type around one of another type: the result must hold rows 0 and 2,
    // in that order, without merging the two quantities.
    const rows = [raw('climbQuantity', { value: 10 }), raw('local'), raw('climbQuantity', { value: 100 })];
    server.routes[LIST] = { body: { result: { list: rows } } };
    const subcategories = { selected: '1', list: ['1', '3'] };
    navigateToAwardsList({ awardType: 'climbQuantity', period: 'year', subcategories });
    await settle(100);
    // The request names the owner and the period but no award type, because prepareAwardsList
    // filters by type after the answer.
    expect(server.callsOf(LIST).map((call) => call.body)).toEqual([
      { owner: { objectId: 'me', className: '_User', __type: 'Pointer' }, periodName: 'year' },
    ]);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, params] = push.mock.calls[0];
    expect(route).toBe(AppScreens.AwardsList);
    expect(params).toMatchObject({ awardType: 'climbQuantity', period: 'year', subcategories });
    expect(((params?.awardsByType ?? []) as { objectId: string }[]).map((award) => award.objectId)).toEqual([
      rows[0].objectId,
      rows[2].objectId,
    ]);
  });

  test('a failed load shows the server message and opens nothing', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    // The rejection comes out of prepareAwardsList, which has to finish before the push, so no
    // screen may open.
    server.routes[LIST] = serverError(141, 'Awards are resting');
    navigateToAwardsList({ awardType: 'styleLeader', period: 'month' });
    await settle(1000);
    expect(push).not.toHaveBeenCalled();
    expect(JSON.stringify(effects.alert.mock.calls)).toContain('Awards are resting');
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});

describe('the awards list screen', () => {
  test('titles the category and shows all its badges without a carousel', () => {
    const awards = [model('styleLeader'), model('styleLeader')];
    render(
      <AwardsListContainer
        route={{ params: { awardType: 'styleLeader', period: 'month', awardsByType: awards } }}
      />,
    );
    expect(screen.getByText('Climbing Style Badges')).toBeOnTheScreen();
    // Without subcategories the container passes the awards on unfiltered and in their given
    // order.
    expect(shownIds()).toEqual(awards.map((award) => award.innerId));
    expect(screen.queryByTestId('awardsListSubcategory')).toBeNull();
  });

  test('a badge opens the detailed awards of the signed-in climber for the list period', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    const awards = [model('workoutCompleted'), model('workoutCompleted')];
    render(
      <AwardsListContainer
        route={{ params: { awardType: 'workoutCompleted', period: 'year', awardsByType: awards } }}
      />,
    );
    // The second badge is pressed, so an id taken from the wrong award would show in the pushed
    // parameters.
    fireEvent.press(screen.getAllByTestId('award-icon-box')[1]);
    await settle(100);
    expect(server.callsOf(LIST)[0]?.body).toMatchObject({ periodName: 'year', owner: { objectId: 'me' } });
    expect(push.mock.calls[0]?.[0]).toBe(AppScreens.AwardsDetailed);
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      awardId: awards[1].innerId,
      ownerId: 'me',
      period: 'year',
    });
  });

  test('without parameters it shows an empty grid under a plain title', () => {
    render(<AwardsListContainer route={{}} />);
    // A missing awardType is read as an empty text, which leaves just the suffix with its leading
    // space.
    expect(screen.getByText(' Badges')).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
  });

  describe('filtered by discipline', () => {
    // The first part of a key is the discipline these tests expect: '1-5-4' belongs to '1',
    // '3-4-2' and '3-4-3' to '3'. The third award has no key and so matches no discipline.
    const awards = [
      model('gradeLeader', { key: '1-5-4' }),
      model('gradeLeader', { key: '3-4-2', $count: 3 }),
      model('gradeLeader'),
      model('gradeLeader', { key: '3-4-3' }),
    ];
    const renderList = (selected = '3') =>
      render(
        <AwardsListContainer
          route={{
            params: {
              awardType: 'gradeLeader',
              period: 'year',
              awardsByType: awards,
              subcategories: { selected, list: ['1', '3', '9'] },
            },
          }}
        />,
      );

    test('starts on the chosen discipline; an award without a sign never shows; counts sum', () => {
      renderList();
      // '3' stands at index 1 of ['1', '3', '9'].
      expect(mockFirstItem).toBe(1);
      expect(shownIds()).toEqual([awards[1].innerId, awards[3].innerId]);
      expect(screen.getByText(nameOf('3'))).toBeOnTheScreen();
      // The sum is 3 from $count plus 1 for the award that has no count.
      expect(screen.getByText('4 Badges')).toBeOnTheScreen();
    });

    test('a settled swipe switches the grid without a request; a discipline without badges counts 0', async () => {
      renderList();
      // Index 0 is discipline '1' with one award; index 2, settled further down, is '9' with none.
      act(() => mockSettleOn(0));
      expect(shownIds()).toEqual([awards[0].innerId]);
      expect(screen.getByText('1 Badges')).toBeOnTheScreen();
      act(() => mockSettleOn(2));
      expect(shownIds()).toEqual([]);
      expect(screen.getByText('0 Badges')).toBeOnTheScreen();
      // Switching filters the awards that came with the route, so the server hears nothing.
      expect(server.calls).toHaveLength(0);
    });

    test('a tap on the current discipline changes nothing; a tap on another snaps to it', () => {
      renderList();
      fireEvent.press(screen.getByTestId('awardDiscipline-3'));
      expect(mockSnapToItem).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('awardDiscipline-1'));
      expect(mockSnapToItem).toHaveBeenCalledWith(0, true);
      // The mocked snap hasn't settled at this point, so the switch comes from the tap's own
      // report.
      expect(shownIds()).toEqual([awards[0].innerId]);
      // The snap's own settle on the same index reports nothing new.
      act(() => mockSettleOn(0));
      expect(shownIds()).toEqual([awards[0].innerId]);
    });

    test('a second after showing it quietly snaps back onto the discipline held, and not after leaving', () => {
      renderList();
      act(() => jest.advanceTimersByTime(RESNAP_DELAY));
      // The row already stands on index 1, so the snap goes out although the discipline doesn't
      // change.
      expect(mockSnapToItem).toHaveBeenCalledWith(1, true);
      // A second list with its own timer. The first list's timer has already fired, so after the
      // reset any recorded snap could come only from the list being unmounted.
      const { unmount } = renderList('1');
      mockSnapToItem.mockReset();
      unmount();
      act(() => jest.advanceTimersByTime(RESNAP_DELAY));
      expect(mockSnapToItem).not.toHaveBeenCalled();
    });
  });
});
