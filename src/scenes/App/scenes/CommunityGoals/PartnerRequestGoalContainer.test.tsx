import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GOAL_HEADER_TEST_IDS } from '../../../../components/GoalHeader';
import { ModalScreens, NavigationService } from '../../../../core/navigation';
import { endScreenEffects, pressAfterThrottle, watchScreenEffects } from '../../../../kit/testing';
import { TrackedComponent } from '../../../../services/analytics';
import { connectAppNeighbours } from '../../../../services/partners/appNeighbours';
import {
  type IPartnerRequestContainerProps,
  registerPartnerRequestCard,
} from '../../../../services/partners/partnerRequestCard';
import { resetAppNeighboursForTests } from '../../../../services/partners/testing';
import { PartnerRequestsEvent } from '../../../../services/partners/types';
import { PARTNER_REQUEST_GOAL_TEST_IDS } from './PartnerRequestGoal';
import { CREATE_REQUEST_EVENT, PartnerRequestGoalContainer } from './PartnerRequestGoalContainer';
import { communityGoal, countingEmitter, routeOf } from './testing';

/**
 * Built from local parts (month 4 is May), at half past three in the afternoon, so that local
 * midnight and the current time are clearly different values.
 */
const NOW = new Date(2026, 4, 1, 15, 30);

let requests: ReturnType<typeof countingEmitter> & { fetchPartnerRequests: jest.Mock };
let navigate: jest.SpyInstance;

/**
 * Prints the id and the hideOptions flag as text, which lets a test check both props with one
 * query.
 */
function Card({ partnerRequest, hideOptions }: IPartnerRequestContainerProps) {
  return <Text>{`${String(partnerRequest.objectId)} ${hideOptions ? 'no options' : 'options'}`}</Text>;
}

async function open() {
  const view = render(
    <PartnerRequestGoalContainer route={routeOf(communityGoal({ currentValue: 1, expectedValue: 2 }))} />,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  return view;
}

const count = () => screen.getByTestId(GOAL_HEADER_TEST_IDS.current).props.children;
/**
 * The payload carries a count of 2, yet the expected total rises by one per event: the number
 * inside the payload is not used.
 */
const emit = (event: string) => act(() => requests.emit(event, { eventId: 'e1', count: 2 }));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  watchScreenEffects();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Object.assign adds the mock to the emitter object itself, which keeps its listening count
  // live; a spread copy would hold the number from the moment of copying. The null at the end of
  // the answer checks that unusable items are dropped.
  requests = Object.assign(countingEmitter(), {
    fetchPartnerRequests: jest.fn(async () => [{ objectId: 'e1' }, { objectId: 'e2' }, null]),
  });
  connectAppNeighbours({ partnerRequestsService: requests });
  registerPartnerRequestCard(Card);
});

// The registrations live outside the component and outlast an unmount, so they are cleared here to
// keep one test from feeding the next.
afterEach(async () => {
  resetAppNeighboursForTests();
  registerPartnerRequestCard(undefined as never);
  await endScreenEffects();
  jest.useRealTimers();
});

describe('PartnerRequestGoalContainer', () => {
  test('lists five requests at most from local midnight today, anywhere, as cards without options', async () => {
    await open();
    expect(requests.fetchPartnerRequests).toHaveBeenCalledTimes(1);
    // The start is midnight on 1 May in the local zone, written as a UTC instant, and not the
    // 15:30 of NOW.
    expect(requests.fetchPartnerRequests).toHaveBeenCalledWith({
      limit: 5,
      locationRadius: 12000,
      startsAtISO: new Date(2026, 4, 1).toISOString(),
    });
    expect(screen.getByText('e1 no options')).toBeTruthy();
    expect(screen.getByText('e2 no options')).toBeTruthy();
    expect(screen.getByText('requests')).toBeTruthy();
  });

  // Starts at 1 and sees two joins, which gives 3. The create event adds nothing by itself, since
  // JOIN is the one event the screen listens to.
  test('joining counts one each time; other request events count nothing', async () => {
    await open();
    emit(PartnerRequestsEvent.JOIN);
    emit('PartnerRequestsEvents::Leave');
    emit(PartnerRequestsEvent.CREATE);
    emit(PartnerRequestsEvent.JOIN);
    expect(count()).toBe('3');
  });

  test('the button is tracked and opens the new-request modal', async () => {
    const track = jest.spyOn(TrackedComponent, 'trackEvent').mockImplementation(() => undefined);
    await open();
    await pressAfterThrottle(PARTNER_REQUEST_GOAL_TEST_IDS.create);
    expect(track).toHaveBeenCalledWith(CREATE_REQUEST_EVENT);
    expect(navigate).toHaveBeenCalledWith(ModalScreens.CreatePartnerRequest, {});
  });

  test('without the partner requests read: an empty list, and it stops listening when it goes', async () => {
    // The plain emitter connected next has no fetchPartnerRequests, so the list stays empty
    // although events could still arrive.
    resetAppNeighboursForTests();
    connectAppNeighbours({ partnerRequestsService: countingEmitter() });
    const view = await open();
    expect(requests.fetchPartnerRequests).not.toHaveBeenCalled();
    expect(screen.getByTestId(PARTNER_REQUEST_GOAL_TEST_IDS.empty)).toBeTruthy();
    view.unmount();
    resetAppNeighboursForTests();
    connectAppNeighbours({ partnerRequestsService: requests });
    const again = await open();
    // The full service is connected again before the second render, so exactly one listener is
    // expected on it while the screen is mounted and none after the unmount.
    expect(requests.listening).toBe(1);
    again.unmount();
    expect(requests.listening).toBe(0);
  });
});
