/*
 * Exercises the two strips that hold cards in state, one loading them itself and one given them by
 * its owner, against a fake server and fake timers. A test sets the list answer, renders or
 * changes focus, then moves time on so that the load can start and finish. Assertions read the
 * requests the server recorded and the cards on screen. Server, timers and service registry are
 * renewed around each test, so request counts start at zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { UriDecodeService } from '../../core/deepLinks/UriDecodeService';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { advance, afterTheFrame, pressAfterThrottle } from '../../kit/testing';
import { ClimbSessionService } from '../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../services/climbSessions/types';
import { createHalfCardModel, type IHalfCardModel } from '../../services/halfCards';
import { installFakeServer, serverError } from '../../services/session/testing';
import { HalfCardsListContainer } from './HalfCardsListContainer';
import { HalfCardsListWithProvidedData } from './HalfCardsListWithProvidedData';

const LIST = 'POST functions/getHalfCardList';
const HIDE = 'POST functions/hideHalfCard';

/**
 * The visible name follows from the id, so 'a' shows as 'Card A'. The extra fields are spread last
 * and therefore win over these defaults.
 */
const raw = (objectId: string, fields: Record<string, unknown> = {}) => ({
  type: 'announcement',
  hcKey: objectId,
  hcType: 'generic',
  objectId,
  className: 'Announcement',
  name: `Card ${objectId.toUpperCase()}`,
  canBeHidden: true,
  ...fields,
});

let server: ReturnType<typeof installFakeServer>;
/** Lets the server answers through. */
const flush = () => advance(0);
/**
 * The pattern is anchored at both ends, so child ids such as halfCard-0-hide don't count as cards.
 * The ids are positions: they tell how many cards are shown, not which ones.
 */
const shownIds = () => screen.queryAllByTestId(/^halfCard-\d+$/).map((node) => node.props.testID);
/**
 * Replaces the list route for later requests only; cards already on screen stay until something
 * triggers a load. Called without ids it answers an empty list.
 */
const answer = (...ids: string[]) => {
  server.routes[LIST] = { body: { result: ids.map((id) => raw(id)) } };
};

beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeServer({ [LIST]: { body: { result: [] } }, [HIDE]: { body: { result: null } } });
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HalfCardsListContainer', () => {
  const empty = <Text>No cards</Text>;

  it('asks with its filter, and without one sends none', async () => {
    render(<HalfCardsListContainer mode="exclude" types={['event']} />);
    render(<HalfCardsListContainer />);
    await afterTheFrame();
    expect(server.callsOf(LIST).map((call) => call.body)).toEqual([
      { mode: 'exclude', types: ['event'] },
      {},
    ]);
  });

  it('loads once its first frame is drawn, also when its screen is not focused then', async () => {
    answer('a');
    // Mounting unfocused separates the two triggers: the first load depends on the drawn frame
    // alone, and the later switch to focused counts as a return and adds the second request.
    const view = render(<HalfCardsListContainer isFocused={false} />);
    await flush();
    expect(server.callsOf(LIST)).toHaveLength(0);
    await afterTheFrame();
    expect(server.callsOf(LIST)).toHaveLength(1);
    view.rerender(<HalfCardsListContainer isFocused />);
    await afterTheFrame();
    expect(server.callsOf(LIST)).toHaveLength(2);
  });

  it('loads on mount and again each time its screen regains focus, keeping its cards when a load fails', async () => {
    answer('a');
    const view = render(<HalfCardsListContainer isFocused emptyState={empty} title="For you" />);
    await afterTheFrame();
    expect(screen.getByText('Card A')).toBeTruthy();
    expect(screen.getByText('For you')).toBeTruthy();

    answer('a', 'b');
    // Losing focus must not load. The server already has two cards to offer here, yet the request
    // count has to stay at one until focus comes back.
    view.rerender(<HalfCardsListContainer isFocused={false} emptyState={empty} />);
    await afterTheFrame();
    expect(server.callsOf(LIST)).toHaveLength(1);
    view.rerender(<HalfCardsListContainer isFocused emptyState={empty} />);
    // Not within the switch: once the screen shown again is drawn.
    await flush();
    expect(server.callsOf(LIST)).toHaveLength(1);
    await afterTheFrame();
    expect(shownIds()).toEqual(['halfCard-0', 'halfCard-1']);

    // The third load is rejected. Card B came with the second load, so seeing it afterwards shows
    // that the failure did not clear the list.
    server.routes[LIST] = serverError(1, 'down', 500);
    view.rerender(<HalfCardsListContainer isFocused={false} emptyState={empty} />);
    view.rerender(<HalfCardsListContainer isFocused emptyState={empty} />);
    await afterTheFrame();
    expect(server.callsOf(LIST)).toHaveLength(3);
    expect(screen.getByText('Card B')).toBeTruthy();
  });

  it('shows only the empty state once its last card is hidden, also when the server refuses the hide', async () => {
    answer('a');
    // The container drops the card only after awaiting requestHide, so a refused request has to
    // settle without throwing for the card to go.
    server.routes[HIDE] = serverError(141, 'nope');
    render(<HalfCardsListContainer emptyState={empty} />);
    await afterTheFrame();
    await pressAfterThrottle('halfCard-0-hide');
    await flush();
    expect(server.callsOf(HIDE).map((call) => call.body.entity.objectId)).toEqual(['a']);
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No cards')).toBeTruthy();
  });

  it('removes the card each overlapping hide was for, whatever order the answers come in', async () => {
    answer('a', 'b', 'c');
    // Each hide request parks its resolver here in the order of the presses: pending[0] belongs to
    // card a and pending[1] to card c. Once a is gone, c has moved from position 2 to 1, so
    // removing by the position it was pressed at would miss it.
    const pending: Array<() => void> = [];
    server.routes[HIDE] = () =>
      new Promise((resolve) => pending.push(() => resolve({ body: { result: null } })));
    render(<HalfCardsListContainer />);
    await afterTheFrame();
    await pressAfterThrottle('halfCard-0-hide');
    await pressAfterThrottle('halfCard-2-hide');
    // The card stays until the server has answered.
    expect(shownIds()).toHaveLength(3);
    await act(async () => pending[0]());
    await flush();
    expect(screen.queryByText('Card A')).toBeNull();
    await act(async () => pending[1]());
    await flush();
    expect(screen.getByText('Card B')).toBeTruthy();
    expect(screen.queryByText('Card C')).toBeNull();
  });

  it('still removes the hidden card when a reload replaced its record meanwhile', async () => {
    answer('a', 'b');
    // Starts as a no-op to satisfy the type; the route swaps in the real resolver when the hide
    // request arrives.
    let release: () => void = () => undefined;
    server.routes[HIDE] = () =>
      new Promise((resolve) => (release = () => resolve({ body: { result: null } })));
    const view = render(<HalfCardsListContainer isFocused />);
    await afterTheFrame();
    await pressAfterThrottle('halfCard-0-hide');
    // Blurring and refocusing reloads while the hide is still unanswered, so the list now holds
    // new record objects for the same ids. Removal can't rely on the object that was pressed.
    view.rerender(<HalfCardsListContainer isFocused={false} />);
    view.rerender(<HalfCardsListContainer isFocused />);
    await afterTheFrame();
    await act(async () => release());
    await flush();
    expect(screen.queryByText('Card A')).toBeNull();
    expect(screen.getByText('Card B')).toBeTruthy();
  });

  it('runs a call-to-action link and does nothing for a card without one', async () => {
    const applyUri = jest.spyOn(UriDecodeService, 'applyUri').mockReturnValue(true);
    server.routes[LIST] = {
      body: { result: [raw('a', { ctaLink: 'https://pellaro.test/a' }), raw('b', { ctaLink: '' })] },
    };
    render(<HalfCardsListContainer />);
    await afterTheFrame();
    // The card without a link is pressed first, so the one expected call can only come from the
    // other card.
    await pressAfterThrottle('halfCard-1');
    await pressAfterThrottle('halfCard-0');
    expect(applyUri.mock.calls).toEqual([['https://pellaro.test/a']]);
  });
});

describe('HalfCardsListWithProvidedData', () => {
  const cards = (...ids: string[]): IHalfCardModel[] => ids.map((id) => createHalfCardModel(raw(id)));

  it('draws nothing once its last card is hidden and then tells its owner', async () => {
    const onHide = jest.fn();
    const view = render(
      <HalfCardsListWithProvidedData halfCards={cards('a')} title="Events" onHide={onHide} />,
    );
    await pressAfterThrottle('halfCard-0-hide');
    await flush();
    expect(server.callsOf(HIDE)).toHaveLength(1);
    expect(view.toJSON()).toBeNull();
    // One call with an empty argument list: the owner is told that a card left, not which one.
    expect(onHide.mock.calls).toEqual([[]]);
  });

  it('shows a newly passed list in place of its copy', () => {
    const view = render(<HalfCardsListWithProvidedData halfCards={cards('a')} />);
    // cards() builds a new array, and that change of identity makes the strip replace its copy. No
    // request is involved, so the test needs no waiting.
    view.rerender(<HalfCardsListWithProvidedData halfCards={cards('b', 'c')} />);
    expect(screen.queryByText('Card A')).toBeNull();
    expect(shownIds()).toEqual(['halfCard-0', 'halfCard-1']);
  });
});

describe('HalfCardsListContainer and logged sessions', () => {
  it.each([
    ['logged', ClimbSessionEvents.DONE],
    ['removed', ClimbSessionEvents.DELETE],
  ])(
    'a session %s loads the cards again: the first-climb hint goes once a climb is logged',
    async (_, event) => {
      server.routes[LIST] = {
        body: { result: [raw('onboarding-climbs', { name: 'Log your first climb' })] },
      };
      const view = render(<HalfCardsListContainer />);
      await afterTheFrame();
      expect(screen.getByText('Log Your First Climb')).toBeTruthy();
      // From here on the server has no cards, so the hint can vanish only if the session event
      // triggers a fresh load.
      answer();
      act(() => ClimbSessionService.emit(event, { sessionId: 's1' }));
      await flush();
      expect(screen.queryByText('Log Your First Climb')).toBeNull();
      // Unmounting must remove the session listeners. The two requests counted below are the mount
      // and the first event; a leftover listener would make it three.
      view.unmount();
      act(() => ClimbSessionService.emit(event, { sessionId: 's2' }));
      await flush();
      expect(server.callsOf(LIST)).toHaveLength(2);
    },
  );
});
