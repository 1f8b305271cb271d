/*
 * Covers following, unfollowing, removing followers, tagging and reading reactions through the
 * user service, with the interaction layer faked. The follow cases check an outcome twice: in the
 * promise the caller gets, and in the FOLLOW_UNFOLLOW event, which also carries the target's class
 * name. Most cases sign a user in first; those that don't pin what happens when nobody is held.
 */
import AppConfig from '../../core/config/AppConfig';
import { NoUserError } from '../../core/user/NoUserError';
import { InteractionApi } from '../interactions/InteractionApi';
import { FriendsLimitError } from './FriendsLimitError';
import { interactions, setUpUserService } from './testing';
import { UserEvent } from './UserEvent';

const t = setUpUserService();

describe('following', () => {
  let fake: ReturnType<typeof interactions>;
  let events: jest.Mock;

  beforeEach(() => {
    fake = interactions();
    events = jest.fn();
    t.service.addEventListener(UserEvent.FOLLOW_UNFOLLOW, events);
  });

  it('at the follow limit refuses without a server call', async () => {
    // The limit itself is already refused: with followingCount equal to MAX_FRIENDS no further
    // follow is possible.
    await t.signIn({ followingCount: AppConfig.MAX_FRIENDS });
    // Catching the error as a value lets the event be compared with the same error the caller
    // received.
    const error = await t.service.followUser('u2').catch((e) => e);
    expect(error).toEqual(new FriendsLimitError('Maximum friends limit exceeded'));
    expect(error).toBeInstanceOf(FriendsLimitError);
    expect(fake.follow).not.toHaveBeenCalled();
    expect(events).toHaveBeenCalledWith({
      error,
      count: 0,
      status: false,
      targetId: 'u2',
      targetClassName: '_User',
    });
  });

  it('one below the limit follows, refreshes and announces the outcome', async () => {
    await t.signIn({ followingCount: AppConfig.MAX_FRIENDS - 1 });
    // The held user is one below the limit and only the server's row is raised, so the count
    // expected below can come from nothing but a refresh.
    t.rows.get('me1')!.followingCount = AppConfig.MAX_FRIENDS;
    const outcome = await t.service.followUser('u2');
    expect(fake.follow).toHaveBeenCalledWith('_User', 'u2');
    expect(outcome).toEqual({ status: true, count: 8, targetId: 'u2' });
    expect(t.service.getUser().counts.followingCount).toBe(AppConfig.MAX_FRIENDS);
    expect(events).toHaveBeenCalledWith({ ...outcome, targetClassName: '_User' });
  });

  it('a private account answers with a follow request, carried by the event', async () => {
    await t.signIn();
    // The status is false although nothing failed; requestId is what tells a pending request from
    // a refusal, so the event must carry it.
    fake.follow.mockResolvedValueOnce({ status: false, count: 0, requestId: 'req1' });
    await t.service.followUser('u3');
    expect(events).toHaveBeenCalledWith({
      status: false,
      count: 0,
      requestId: 'req1',
      targetId: 'u3',
      targetClassName: '_User',
    });
  });

  it('unfollow fills in the target; without a user following fails', async () => {
    // Runs before signIn on purpose: nobody is held yet.
    await expect(t.service.followUser('u2')).rejects.toBeInstanceOf(NoUserError);
    await t.signIn();
    await expect(t.service.unfollowUser('u2')).resolves.toEqual({ status: false, count: 7, targetId: 'u2' });
    expect(events).toHaveBeenCalledWith({
      status: false,
      count: 7,
      targetId: 'u2',
      targetClassName: '_User',
    });
  });

  it('removeFollower announces without a refresh, and does nothing without a user', async () => {
    // Without a user this resolves quietly, whereas followUser rejects.
    await t.service.removeFollower('u4');
    expect(fake.removeFollower).not.toHaveBeenCalled();
    await t.signIn();
    await t.service.removeFollower('u4');
    expect(fake.removeFollower).toHaveBeenCalledWith('u4');
    expect(events).toHaveBeenCalledWith({ targetId: 'u4', targetClassName: '_User' });
    // The held user's own following count doesn't change when a follower is removed, and no reload
    // is made.
    expect(t.api.getUser).not.toHaveBeenCalled();
  });

  it('tags and reads reactions through the interaction layer', async () => {
    await t.signIn();
    await expect(t.service.tagUsers('u2', 'Climb', 'c1')).resolves.toEqual({ ok: true });
    expect(fake.tag).toHaveBeenCalledWith({ targetId: 'u2', sourceClassName: 'Climb', sourceId: 'c1' });

    // The second row has no user and must be dropped rather than turned into a record, which
    // leaves only u7.
    const liked = jest
      .spyOn(InteractionApi, 'getUsersWhoLikedApi2')
      .mockResolvedValue([{ user: { objectId: 'u7', username: 'bo' } }, { user: null as never }]);
    const users = await t.service.getUsersWhoLikeByReaction('Climb', 'c1', '👏');
    expect(liked).toHaveBeenCalledWith({ reaction: '👏', targetClassName: 'Climb', targetId: 'c1' });
    expect(users.map((user) => user.objectId)).toEqual(['u7']);
  });

  it('a follow answered with an empty list still announces its target', async () => {
    await t.signIn();
    fake.follow.mockResolvedValueOnce(undefined);
    // With no answer to take them from, status and count are missing, so a listener can rely on
    // the target alone.
    await expect(t.service.followUser('u5')).resolves.toEqual({ targetId: 'u5' });
    expect(events).toHaveBeenCalledWith({ targetId: 'u5', targetClassName: '_User' });
  });
});
