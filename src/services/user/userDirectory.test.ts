/*
 * Exercises the user and media lookups through the service, with the API calls replaced by mocks.
 * The tests look at two things: the condition sent to the server, and which returned rows survive
 * as models. Signing in matters only where a lookup needs the held user.
 */
import { NoUserError } from '../../core/user/NoUserError';
import { setUpUserService } from './testing';
import { UserApi } from './UserApi';

const t = setUpUserService();

describe('lists of users and media', () => {
  it('fetchMedias builds regular media and can leave hidden ones out', async () => {
    jest.spyOn(UserApi, 'getUserMedias').mockResolvedValue([
      { objectId: 'm1', t640: 'https://img.test/1.jpg' },
      { objectId: 'm2', hiddenInGallery: true },
    ]);
    const all = await t.service.fetchMedias({ userId: 'u1' });
    expect(all.map((media) => [media.objectId, media.kind])).toEqual([
      ['m1', 'regular_media'],
      ['m2', 'regular_media'],
    ]);
    // The mock returns both rows whatever it is asked, so the hidden m2 can only be dropped by the
    // filter that runs on the answer.
    const shown = await t.service.fetchMedias({ userId: 'u1', hideHidden: true });
    expect(shown.map((media) => media.objectId)).toEqual(['m1']);
  });

  it('rows whose user was deleted are left out of user lists', async () => {
    await t.signIn();
    jest
      .spyOn(UserApi, 'getFollowers')
      .mockResolvedValue([{ person: { objectId: 'u2' } }, { person: undefined }]);
    expect((await t.service.fetchFollowers()).map((user) => user.objectId)).toEqual(['u2']);
  });

  it('provider friends are looked up by their ids, without the own account', async () => {
    // With no ids the result is an empty list and no request is made.
    await expect(t.service.fetchFacebookUsers([], 'fb0')).resolves.toEqual([]);
    expect(t.api.getUsers).not.toHaveBeenCalled();
    t.api.getUsers.mockResolvedValueOnce([{ objectId: 'u7', username: 'tom' }]);
    const users = await t.service.fetchTwitterUsers(['t1', 't2'], 't0');
    expect(t.api.getUsers).toHaveBeenCalledWith({
      where: { twitterUserId: { $in: ['t1', 't2'], $ne: 't0' } },
    });
    expect(users.map((user) => user.username)).toEqual(['tom']);
  });

  it('fetchUsers needs a user; a custom condition replaces the search', async () => {
    // Nobody is signed in yet, and the held user's id is read before the condition is built, so
    // the call rejects.
    await expect(t.service.fetchUsers({ search: 'ann' })).rejects.toBeInstanceOf(NoUserError);
    await t.signIn();
    await t.service.fetchUsers({ search: 'ann', customWhere: { isProClimber: true }, limit: 5 });
    // Nothing of the search for 'ann' remains in the condition, while limit is still passed on.
    expect(t.api.getUsers).toHaveBeenLastCalledWith({ where: { isProClimber: true }, limit: 5 });
    await t.service.fetchUsers({});
    expect(t.api.getUsers).toHaveBeenLastCalledWith({ where: {} });
  });
});
