import AppConfig from '../../core/config/AppConfig';
import { NoUserError } from '../../core/user/NoUserError';
import { InteractionApi } from '../interactions/InteractionApi';
import { FriendsLimitError } from './FriendsLimitError';
import type { IRawUser } from './types';
import { UserEvent } from './UserEvent';
import type { UserServiceClass } from './UserService';
import { interactions, setUpUserService } from './userServiceTesting';

const t = setUpUserService();
let service: UserServiceClass;
let api: Record<string, jest.SpyInstance>;
let rows: Map<string, IRawUser>;
beforeEach(() => {
  ({ service, api, rows } = t);
});
const signIn = (extra: Partial<IRawUser> = {}) => t.signIn(extra);

describe('following', () => {
  let fake: ReturnType<typeof interactions>;
  let events: jest.Mock;

  beforeEach(() => {
    fake = interactions();
    events = jest.fn();
    service.addEventListener(UserEvent.FOLLOW_UNFOLLOW, events);
  });

  it('at the follow limit refuses without a server call', async () => {
    await signIn({ followingCount: AppConfig.MAX_FRIENDS });
    const error = await service.followUser('u2').catch((e) => e);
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
    await signIn({ followingCount: AppConfig.MAX_FRIENDS - 1 });
    rows.get('me1')!.followingCount = AppConfig.MAX_FRIENDS;
    const outcome = await service.followUser('u2');
    expect(fake.follow).toHaveBeenCalledWith('_User', 'u2');
    expect(outcome).toEqual({ status: true, count: 8, targetId: 'u2' });
    expect(service.getUser().counts.followingCount).toBe(AppConfig.MAX_FRIENDS);
    expect(events).toHaveBeenCalledWith({ ...outcome, targetClassName: '_User' });
  });

  it('a private account answers with a follow request, carried by the event', async () => {
    await signIn();
    fake.follow.mockResolvedValueOnce({ status: false, count: 0, requestId: 'req1' });
    await service.followUser('u3');
    expect(events).toHaveBeenCalledWith({
      status: false,
      count: 0,
      requestId: 'req1',
      targetId: 'u3',
      targetClassName: '_User',
    });
  });

  it('unfollow fills in the target; without a user following fails', async () => {
    await expect(service.followUser('u2')).rejects.toBeInstanceOf(NoUserError);
    await signIn();
    await expect(service.unfollowUser('u2')).resolves.toEqual({ status: false, count: 7, targetId: 'u2' });
    expect(events).toHaveBeenCalledWith({
      status: false,
      count: 7,
      targetId: 'u2',
      targetClassName: '_User',
    });
  });

  it('removeFollower announces without a refresh, and does nothing without a user', async () => {
    await service.removeFollower('u4');
    expect(fake.removeFollower).not.toHaveBeenCalled();
    await signIn();
    await service.removeFollower('u4');
    expect(fake.removeFollower).toHaveBeenCalledWith('u4');
    expect(events).toHaveBeenCalledWith({ targetId: 'u4', targetClassName: '_User' });
    expect(api.getUser).not.toHaveBeenCalled();
  });

  it('tags and reads reactions through the interaction layer', async () => {
    await signIn();
    await expect(service.tagUsers('u2', 'Climb', 'c1')).resolves.toEqual({ ok: true });
    expect(fake.tag).toHaveBeenCalledWith({ targetId: 'u2', sourceClassName: 'Climb', sourceId: 'c1' });

    const liked = jest
      .spyOn(InteractionApi, 'getUsersWhoLikedApi2')
      .mockResolvedValue([{ user: { objectId: 'u7', username: 'bo' } }, { user: null as never }]);
    const users = await service.getUsersWhoLikeByReaction('Climb', 'c1', '👏');
    expect(liked).toHaveBeenCalledWith({ reaction: '👏', targetClassName: 'Climb', targetId: 'c1' });
    expect(users.map((user) => user.objectId)).toEqual(['u7']);
  });

  it('a follow answered with an empty list still announces its target', async () => {
    await signIn();
    fake.follow.mockResolvedValueOnce(undefined);
    await expect(service.followUser('u5')).resolves.toEqual({ targetId: 'u5' });
    expect(events).toHaveBeenCalledWith({ targetId: 'u5', targetClassName: '_User' });
  });
});
