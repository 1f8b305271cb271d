/*
 * Renders the container with its real controller, grouping and list, and replaces only the climbs
 * request, so the tests see what a given answer turns into on screen. Each test sets the answer
 * through the shared `climbs` variable, draws, lets the fake clock run until the load has settled,
 * and then reads the cards or the recorded requests. The cases cover the request parameters, the
 * one-time report to the owner, reloading by filter value, retrying, and the presses handed
 * outward.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { GYM_AREA_CARD_TEST_IDS as CARD } from '../../../../../components/GymAreaCard';
import { gymClimb, rawArea } from '../../../../../components/GymAreaCard/testing';
import { REQUEST_PHOTO_TEST_IDS } from '../../../../../components/PopUpRequestPhoto';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { LIST_VIEW_TEST_IDS } from '../../../../../kit/ListController';
import { PopUpHostRoot } from '../../../../../kit/PopUpHost';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../kit/testing';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { IGetClimbsParams } from '../../../../../services/locations/gymClimbsApi';
import { LocationService } from '../../../../../services/locations/LocationService';
import { GYM_AREAS_LIST_LABELS as LABELS } from './GymAreasList';
import { GymAreasListContainer, type IGymAreasListContainerProps } from './GymAreasListContainer';

const cave = rawArea('cave', { name: 'Cave' });
const wall = rawArea('wall', { name: 'Wall' });

/**
 * The request mock reads this variable when it is called, so a test can assign another list before
 * drawing, or between two renders, and the next load answers with it.
 */
let climbs: IGymClimbModel[];
let effects: ReturnType<typeof watchScreenEffects>;
let getClimbs: jest.SpyInstance<Promise<IGymClimbModel[]>, [IGetClimbsParams]>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  AppParametersService.setParameters(makeDocument());
  climbs = [
    gymClimb('r1', { gymArea: wall }),
    gymClimb('r2', { gymArea: cave }),
    gymClimb('r3'),
    gymClimb('r4', { gymArea: wall }),
  ];
  getClimbs = jest.spyOn(LocationService, 'getClimbs').mockImplementation(async () => climbs);
});
// The effects are ended while the fake clock is still installed; going back to real timers comes
// last.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

const INPUTS = { gymId: 'gym1', disciplineId: '1', competitionId: 'comp1', competitionUsesAllClimbs: false };

/**
 * Draws with the default inputs, overridden by `props`, and moves on 300 ms so that the first page
 * is on screen when the test continues.
 */
async function draw(props: Partial<IGymAreasListContainerProps> = {}) {
  const view = renderWithPopUps(<GymAreasListContainer {...INPUTS} {...props} />);
  await settle(300);
  return {
    rerender: async (next: Partial<IGymAreasListContainerProps>) => {
      // A rerender replaces the whole root element, so the pop-up host has to be given again. The
      // container must stay mounted through it: a remount would create a new controller and load
      // once more, which would spoil the request counts.
      view.rerender(
        <PopUpHostRoot>
          <GymAreasListContainer {...INPUTS} {...next} />
        </PopUpHostRoot>,
      );
      await settle(300);
    },
  };
}

/** The cards on screen: each area with its climbs. */
const cards = () =>
  screen.getAllByTestId(/^gymAreaCard-/).map((card) => [
    card.props.testID.replace('gymAreaCard-', ''),
    within(card)
      .queryAllByTestId(/^gymAreaCardClimb-/)
      .map((icon) => icon.props.testID.replace('gymAreaCardClimb-', '')),
  ]);

describe('GymAreasListContainer', () => {
  it('asks for the gym climbs of its inputs, a page of 1000, and shows one card per area', async () => {
    await draw({ filterNew: { search: 'crimp' } });
    expect(getClimbs).toHaveBeenCalledTimes(1);
    expect(getClimbs.mock.calls[0][0]).toEqual({
      ...INPUTS,
      filterNew: { search: 'crimp' },
      skip: 0,
      limit: 1000,
    });
    // Wall comes first because r1, the first climb of the answer, belongs to it; r4 joins that
    // card later. r3 has no area and appears nowhere.
    expect(cards()).toEqual([
      ['wall', ['r1', 'r4']],
      ['cave', ['r2']],
    ]);
  });

  // In the second case the request does answer with a climb, but grouping drops it. Emptiness is
  // therefore judged by the groups and not by the climbs received.
  it.each([
    ['no climbs', () => []],
    ['only climbs without an area', () => [gymClimb('r3')]],
  ])('%s: the empty text', async (_case, list) => {
    climbs = list();
    const onClimbsListInit = jest.fn();
    await draw({ onClimbsListInit });
    expect(screen.getByText(LABELS.empty, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText(LABELS.emptyHint)).toBeOnTheScreen();
    expect(onClimbsListInit.mock.calls).toEqual([[true]]);
  });

  it('tells onClimbsListInit once, after the first page, and never again', async () => {
    const onClimbsListInit = jest.fn();
    const view = await draw({ onClimbsListInit });
    expect(onClimbsListInit.mock.calls).toEqual([[false]]);
    // The second load comes back empty, so a repeated report would show up as an extra call with
    // true.
    climbs = [];
    await view.rerender({ onClimbsListInit, filterNew: { search: 'zzz' } });
    expect(getClimbs).toHaveBeenCalledTimes(2);
    expect(onClimbsListInit).toHaveBeenCalledTimes(1);
  });

  // The owner's error must end in the crash report and not break the load: both cards, wall and
  // cave, are still drawn.
  it('a throwing onClimbsListInit is reported and the list stays', async () => {
    await draw({
      onClimbsListInit: () => {
        throw new Error('owner failed');
      },
    });
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('owner failed'));
    expect(cards()).toHaveLength(2);
  });

  it('reloads only when the filter changes in value, with the current inputs', async () => {
    const view = await draw({ filterNew: { search: 'a', grades: [{ pid: 'hueco', id: '0020' }] } });
    // A new object with equal contents, as an owner builds at each render. The comparison goes by
    // value, so no second request is made; below, one changed grade id inside the nested array is
    // enough for one.
    await view.rerender({ filterNew: { search: 'a', grades: [{ pid: 'hueco', id: '0020' }] } });
    expect(getClimbs).toHaveBeenCalledTimes(1);

    climbs = [gymClimb('r9', { gymArea: cave })];
    await view.rerender({ filterNew: { search: 'a', grades: [{ pid: 'hueco', id: '0070' }] } });
    expect(getClimbs).toHaveBeenCalledTimes(2);
    expect(getClimbs.mock.calls[1][0]).toEqual({
      ...INPUTS,
      filterNew: { search: 'a', grades: [{ pid: 'hueco', id: '0070' }] },
      skip: 0,
      limit: 1000,
    });
    expect(cards()).toEqual([['cave', ['r9']]]);
  });

  it('a failed request says so and can be tried again', async () => {
    // Only the first request fails. The retry falls back to the answer set up before each test and
    // shows its two areas.
    getClimbs.mockRejectedValueOnce(new Error('offline'));
    await draw();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
    await settle(300);
    expect(cards()).toHaveLength(2);
  });

  it('hands the pressed climb and area to its owner', async () => {
    const onLogClimb = jest.fn();
    const onClimbArea = jest.fn();
    await draw({ onLogClimb, onClimbArea });
    await pressAfterThrottle(CARD.climb('r4'));
    // Index 3 is r4 and index 1 is r2, the cave's only climb. The owner receives the very records
    // of the answer, and the area press also hands over the climbs of that card.
    expect(onLogClimb).toHaveBeenCalledWith(climbs[3]);
    await pressAfterThrottle(within(screen.getByTestId(CARD.card('cave'))).getByTestId(CARD.areaRow));
    expect(onClimbArea).toHaveBeenCalledWith(climbs[1].gymArea, [climbs[1]]);
  });

  // Without a name the signature ends after the comma and space, so no "undefined" slips into the
  // message.
  it.each([
    ['with a name', { objectId: 'u1', name: 'Eve Stone' }, 'Best Regards, Eve Stone'],
    ['without a name', { objectId: 'u1' }, 'Best Regards, '],
  ])("the card's request opens the pop-up signed by the climber %s", async (_case, user, signature) => {
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => user });
    // A single climb gives a single card, so the remind button's id matches just one element.
    climbs = [gymClimb('r2', { gymArea: cave })];
    await draw();
    await pressAfterThrottle(CARD.remind);
    await advance(500);
    const text = screen.getByTestId(REQUEST_PHOTO_TEST_IDS.message).props.value as string;
    expect(text.endsWith(`\n${signature}`)).toBe(true);
    expect(text).toContain('gym area Cave.');
  });
});
