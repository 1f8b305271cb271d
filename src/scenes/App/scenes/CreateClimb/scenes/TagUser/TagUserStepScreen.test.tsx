/*
 * Runs the tag step against a fake server and checks whose tags a pick changes. Without a usable
 * climb position the picked climber joins the session's tags; with one, that climb's tags. Each
 * test renders the step on a fixture state, presses rows and buttons, then reads the state back.
 * Navigation is mocked, so leaving the step shows only as a call to goBack.
 */
import { render } from '@testing-library/react-native';
import { FOLLOWED_USER_SELECT_TEST_IDS as IDS } from '../../../../../../components/FollowedUserSelect';
import { NavigationService } from '../../../../../../core/navigation';
import { advance, pressAfterThrottle } from '../../../../../../kit/testing';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { rawClimber, signInWithFakeServer } from '../../../../../../services/friends/testing';
import { createUserModel, type IUserModel } from '../../../../../../services/user';
import { createStepPropsForTests } from '../../testing';
import { TagUserStepScreen } from './TagUserStepScreen';

/**
 * The fixture ids become the users' objectId, which the assertions compare instead of whole
 * models.
 */
const [ann, bob, cid] = ['ann', 'bob', 'cid'].map((id) => createUserModel(rawClimber(id)));
/**
 * A missing list reads as empty.
 */
const ids = (users: readonly IUserModel[] | undefined) => (users ?? []).map((user) => user.objectId);
const climb = (taggedUsers: IUserModel[]) =>
  ({ disciplineId: '1', taggedUsers }) as unknown as IBubbleClimbModel;

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;
let goBack: jest.SpyInstance;

// The sign-in has to come first, as the spy on fetchFollowers needs its service. The three
// climbers are the rows the picker offers.
beforeEach(async () => {
  jest.useFakeTimers();
  env = await signInWithFakeServer();
  jest.spyOn(env.service, 'fetchFollowers').mockResolvedValue([ann, bob, cid]);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => {
  env.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advancing by 0 lets the followers arrive, since there is no row to press before that. Then cid
 * is picked and the step finished.
 */
async function pickAndFinish(
  params: Record<string, unknown> | undefined,
  initial: Parameters<typeof createStepPropsForTests>[0],
) {
  const fixture = createStepPropsForTests(initial);
  render(<TagUserStepScreen {...fixture.props()} route={{ params }} />);
  await advance(0);
  await pressAfterThrottle(IDS.row('cid'));
  await pressAfterThrottle(IDS.done);
  return fixture.getState();
}

describe('the tag step of logging', () => {
  // A position of -1 is treated like none: ann keeps her tag, cid is added after her, and the
  // climb in the list still has only bob.
  test.each([
    ['without a climb position', undefined],
    ['with a position that is not one', { climbIndex: -1 }],
  ])('%s it adds to the session’s tagged climbers and goes back', async (_case, params) => {
    const state = await pickAndFinish(params, { sessionTaggedUsers: [ann], climbs: [climb([bob])] });
    expect(ids(state.sessionTaggedUsers)).toEqual(['ann', 'cid']);
    expect(ids(state.climbs[0].taggedUsers)).toEqual(['bob']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Position 1 is the second climb, so bob is kept and cid added there.
  test("with a climb's position it starts from that climb's tags and changes only them", async () => {
    const state = await pickAndFinish(
      { climbIndex: 1 },
      {
        sessionTaggedUsers: [ann],
        climbs: [climb([]), climb([bob])],
      },
    );
    expect(ids(state.climbs[1].taggedUsers)).toEqual(['bob', 'cid']);
    expect(ids(state.climbs[0].taggedUsers)).toEqual([]);
    expect(ids(state.sessionTaggedUsers)).toEqual(['ann']);
  });

  // Bob is picked but never confirmed, so the session keeps only ann.
  test('the back arrow changes nothing', async () => {
    const fixture = createStepPropsForTests({ sessionTaggedUsers: [ann] });
    render(<TagUserStepScreen {...fixture.props()} />);
    await advance(0);
    await pressAfterThrottle(IDS.row('bob'));
    await pressAfterThrottle(IDS.back);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(ids(fixture.getState().sessionTaggedUsers)).toEqual(['ann']);
  });
});
