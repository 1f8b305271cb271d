/*
 * Runs the climbing partners container against a stand-alone event emitter in place of the
 * partners service. Tests render it with a goal in the route, emit request events and read the
 * progress line from the header, or register a partners list and look at the props it gets. The
 * emitter also counts its listeners, which shows whether the screen unsubscribes. The registered
 * list and the injected service are module-wide, so the teardown removes both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GOAL_HEADER_TEST_IDS } from '../../../../components/GoalHeader';
import { NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { Colors } from '../../../../kit/Colors';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { endScreenEffects, watchScreenEffects } from '../../../../kit/testing';
import { GOAL_NOT_LOADED_TEXT } from '../../../../services/goals/navigation';
import { registerPartnersList } from '../../../../services/partners/partnersParts';
import {
  type IPartnersListContainerProps,
  type IPartnersService,
  PartnersEvents,
} from '../../../../services/partners/types';
import { CLIMBING_PARTNERS_GOAL_TEST_IDS } from './ClimbingPartnersGoal';
import { ClimbingPartnersGoalContainer } from './ClimbingPartnersGoalContainer';
import { communityGoal, countingEmitter, routeOf } from './testing';

let effects: ReturnType<typeof watchScreenEffects>;
let partners: ReturnType<typeof countingEmitter>;
let goBack: jest.SpyInstance;

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Stubbed so that leaving without a goal is only recorded and no real navigator is needed.
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  partners = countingEmitter();
  // Only the service's events matter to the goal screen.
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, partners as unknown as IPartnersService);
});

afterEach(async () => {
  // One test registers a list; left in place, it would replace the empty text in whichever test
  // renders next.
  registerPartnersList(undefined);
  await endScreenEffects();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

/**
 * Joins the header's three texts with spaces, so "2", "/3" and "requests" read as "2 /3 requests".
 * It reads the children prop directly, so each must stay a single plain value.
 */
const progress = () =>
  [GOAL_HEADER_TEST_IDS.current, GOAL_HEADER_TEST_IDS.expected, GOAL_HEADER_TEST_IDS.suffix]
    .map((id) => screen.getByTestId(id).props.children)
    .join(' ');

/**
 * The payload's content is irrelevant, because this container gives the counter no filter: each
 * event counts one. The emit sits in act so the state update is rendered before the next check.
 */
const sendRequest = () => act(() => partners.emit(PartnersEvents.REQUEST_CREATED, { ignored: true }));

describe('ClimbingPartnersGoalContainer', () => {
  // The goal starts at 2 of 3. Two events take it to 3 and then 4, so the number passes the target
  // while the bar stays at 100%, not 133%.
  test('counts each request sent while shown, from the goal’s own count, past the target', () => {
    render(<ClimbingPartnersGoalContainer route={routeOf(communityGoal())} />);
    expect(screen.getByText('Grow your Climbing Community')).toBeTruthy();
    expect(screen.getByText('Make friends')).toBeTruthy();
    expect(progress()).toBe('2 /3 requests');
    sendRequest();
    expect(progress()).toBe('3 /3 requests');
    sendRequest();
    expect(progress()).toBe('4 /3 requests');
    expect(screen.getByTestId(GOAL_HEADER_TEST_IDS.fill)).toHaveStyle({ width: '100%' });
  });

  // The cast forces a missing count past the types, as route data may lack it. The word follows
  // the expected value, not the current one: 0 of 1 still reads "request".
  test('a goal expecting one request without a count starts at 0 and reads "request"', () => {
    render(
      <ClimbingPartnersGoalContainer
        route={routeOf(communityGoal({ expectedValue: 1, currentValue: undefined as never }))}
      />,
    );
    expect(progress()).toBe('0 /1 request');
  });

  // The second row has a kind that belongs to no group, so the colour falls back to the main
  // green.
  test.each([
    ['a community goal', communityGoal(), '#F99622'],
    ['a kind outside the groups', communityGoal({ kind: 'UserGoalKind::OTHER' as never }), Colors.MAIN_GREEN],
  ])('%s is drawn in %s', (_case, goal, color) => {
    render(<ClimbingPartnersGoalContainer route={routeOf(goal)} />);
    expect(screen.getByTestId(GOAL_HEADER_TEST_IDS.current)).toHaveStyle({ color });
  });

  test('stops listening when it goes away', () => {
    const view = render(<ClimbingPartnersGoalContainer route={routeOf(communityGoal())} />);
    // Checked before unmounting too, since 0 afterwards would prove nothing if the screen had
    // never subscribed.
    expect(partners.listening).toBe(1);
    view.unmount();
    expect(partners.listening).toBe(0);
  });

  test('the partners part’s list is shown without its own-profile buttons; without it, its empty text', () => {
    const list = jest.fn((_props: IPartnersListContainerProps) => <Text>partners</Text>);
    const view = render(<ClimbingPartnersGoalContainer route={routeOf(communityGoal())} />);
    expect(screen.getByTestId(CLIMBING_PARTNERS_GOAL_TEST_IDS.empty)).toBeTruthy();
    // The container reads the registered list once, on its first render, so a list registered
    // later needs a fresh mount to appear.
    view.unmount();
    registerPartnersList(list);
    render(<ClimbingPartnersGoalContainer route={routeOf(communityGoal())} />);
    expect(screen.getByText('partners')).toBeTruthy();
    // toEqual compares the whole props object, so any further defined prop passed to the list
    // would fail this check.
    expect(list.mock.calls[0][0]).toEqual({ hideEditCreateProfile: true });
  });

  // A bare string such as an id is treated like no goal at all: the header is never drawn, and the
  // toast comes with exactly one step back.
  test.each([
    ['no goal', undefined],
    ['a goal that is not a record', 'goal1'],
  ])('with %s it says so and goes back', (_case, goal) => {
    render(<ClimbingPartnersGoalContainer route={routeOf(goal)} />);
    expect(effects.toast).toHaveBeenCalledWith(GOAL_NOT_LOADED_TEXT, expect.anything());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(GOAL_HEADER_TEST_IDS.holder)).toBeNull();
  });
});
