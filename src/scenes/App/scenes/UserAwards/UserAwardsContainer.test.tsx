/*
 * Renders the awards screen against a fake server that answers the award list call, with a stub
 * user service whose signed-in climber is `me`. The header wording is checked as a plain function,
 * while the screen tests compare what was sent to the server with what is shown. The starting
 * answer is an empty list; a test that needs awards replaces the route's answer before rendering,
 * because the screen asks as soon as it opens. The last block spies on navigation and renders
 * nothing.
 */
import { screen } from '@testing-library/react-native';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../../../kit/testing';
import { navigateToUserAwards } from '../../../../services/awards';
import { installFakeServer } from '../../../../services/session/testing';
import { UserAwardsContainer, userAwardsTitle } from './index';

const LIST = 'POST functions/Award.getList';
const me = { objectId: 'me', firstName: 'Eve' };
const gym = { objectId: 'l1', name: 'Boulder Hall', className: 'Location' };

let server: ReturnType<typeof installFakeServer>;
const ownersSent = () => server.callsOf(LIST).map((call) => call.body?.owner?.objectId);

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Months count from zero here, so 8 is September, the same month as the `2024-09` period of the
  // local award below.
  jest.useFakeTimers({ now: new Date(2024, 8, 14, 12) });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => me });
  server = installFakeServer({ [LIST]: { body: { result: { list: [] } } } });
  watchScreenEffects();
});
// The effects end first, while the fake server and the fake timers are still in place for work
// that is pending.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  resetServiceRegistryForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = async (params?: Record<string, unknown>) => {
  renderWithPopUps(<UserAwardsContainer route={{ params }} />);
  await settle(200);
};

describe('userAwardsTitle', () => {
  test.each<[string, Record<string, string> | undefined, string]>([
    ['own awards, whatever the title', { userId: 'me', title: 'Bo' }, 'Your Awards'],
    ['own awards without an id', { title: 'Bo' }, 'Your Awards'],
    ["another climber's", { userId: 'u2', title: 'Bo' }, "Bo's Awards"],
    ['another climber without a first name', { userId: 'u2' }, 'Awards'],
    ['no parameters', undefined, 'Awards'],
  ])('%s', (_, params, title) => {
    // Without a `userId` the signed-in climber's id stands in: `{ title: 'Bo' }` becomes `me`, so
    // the title given is ignored.
    expect(userAwardsTitle(params, me as never)).toBe(title);
  });
});

describe('UserAwardsContainer', () => {
  test.each([
    ['the given climber', { userId: 'u2', title: 'Bo' }, 'u2', "Bo's Awards"],
    ['the signed-in climber without an id', { title: 'Eve' }, 'me', 'Your Awards'],
  ])("shows %s's month", async (_, params, owner, title) => {
    await show(params);
    // Comparing the whole list also proves that opening the screen sends a single request.
    expect(ownersSent()).toEqual([owner]);
    expect(server.callsOf(LIST)[0].body?.periodName).toBe('month');
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('climb-quantity awards show as one, the highest; tiles show their locations', async () => {
    const user = { objectId: 'u2', firstName: 'Bo' };
    server.routes[LIST] = {
      body: {
        result: {
          list: [
            { objectId: 'q1', type: 'climbQuantity', value: 10, user },
            { objectId: 'q2', type: 'climbQuantity', value: 50, user },
            { objectId: 'l1', type: 'local', value: 2, user, location: gym, period: '2024-09' },
          ],
        },
      },
    };
    await show({ userId: 'u2', title: 'Bo' });
    // Of the two quantity awards, 10 and 50, the cell of `q1` is gone and `q2` stays; the local
    // award is not merged with them.
    expect(screen.getAllByTestId(/^awardCell-/).map((cell) => cell.props.testID)).toEqual([
      'awardCell-q2',
      'awardCell-l1',
    ]);
    expect(screen.getByText(/Boulder Hall/)).toBeTruthy();
  });

  test('an empty period shows the header and no text', async () => {
    await show({ userId: 'u2', title: 'Bo' });
    expect(screen.getByText("Bo's Awards")).toBeTruthy();
    expect(screen.queryByTestId('awardsEmpty')).toBeNull();
  });
});

describe('navigateToUserAwards', () => {
  test('pushes a new screen, also over one already open', () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    navigateToUserAwards({ userId: 'u2', title: 'Bo' });
    navigateToUserAwards({ userId: 'u2', title: 'Bo' });
    // Equal parameters must still give two entries, which a navigation that reuses an open screen
    // would not.
    expect(push.mock.calls).toEqual([
      [AppScreens.UserAwards, { userId: 'u2', title: 'Bo' }],
      [AppScreens.UserAwards, { userId: 'u2', title: 'Bo' }],
    ]);
  });
});
