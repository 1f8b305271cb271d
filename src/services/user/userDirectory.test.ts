import { NoUserError } from '../../core/user/NoUserError';
import type { IRawUser } from './types';
import { UserApi } from './UserApi';
import type { UserServiceClass } from './UserService';
import { setUpUserService } from './userServiceTesting';

const t = setUpUserService();
let service: UserServiceClass;
let api: Record<string, jest.SpyInstance>;
beforeEach(() => {
  ({ service, api } = t);
});
const signIn = (extra: Partial<IRawUser> = {}) => t.signIn(extra);

describe('lists of users and media', () => {
  it('fetchMedias builds regular media and can leave hidden ones out', async () => {
    jest.spyOn(UserApi, 'getUserMedias').mockResolvedValue([
      { objectId: 'm1', t640: 'https://img.test/1.jpg' },
      { objectId: 'm2', hiddenInGallery: true },
    ]);
    const all = await service.fetchMedias({ userId: 'u1' });
    expect(all.map((media) => [media.objectId, media.kind])).toEqual([
      ['m1', 'regular_media'],
      ['m2', 'regular_media'],
    ]);
    const shown = await service.fetchMedias({ userId: 'u1', hideHidden: true });
    expect(shown.map((media) => media.objectId)).toEqual(['m1']);
  });

  it('rows whose user was deleted are left out of user lists', async () => {
    await signIn();
    jest
      .spyOn(UserApi, 'getFollowers')
      .mockResolvedValue([{ person: { objectId: 'u2' } }, { person: undefined }]);
    expect((await service.fetchFollowers()).map((user) => user.objectId)).toEqual(['u2']);
  });

  it('provider friends are looked up by their ids, without the own account', async () => {
    await expect(service.fetchFacebookUsers([], 'fb0')).resolves.toEqual([]);
    expect(api.getUsers).not.toHaveBeenCalled();
    api.getUsers.mockResolvedValueOnce([{ objectId: 'u7', username: 'tom' }]);
    const users = await service.fetchTwitterUsers(['t1', 't2'], 't0');
    expect(api.getUsers).toHaveBeenCalledWith({ where: { twitterUserId: { $in: ['t1', 't2'], $ne: 't0' } } });
    expect(users.map((user) => user.username)).toEqual(['tom']);
  });

  it('fetchUsers needs a user; a custom condition replaces the search', async () => {
    await expect(service.fetchUsers({ search: 'ann' })).rejects.toBeInstanceOf(NoUserError);
    await signIn();
    await service.fetchUsers({ search: 'ann', customWhere: { isProClimber: true }, limit: 5 });
    expect(api.getUsers).toHaveBeenLastCalledWith({ where: { isProClimber: true }, limit: 5 });
    await service.fetchUsers({});
    expect(api.getUsers).toHaveBeenLastCalledWith({ where: {} });
  });
});
