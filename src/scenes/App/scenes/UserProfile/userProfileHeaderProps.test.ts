/*
 * Checks the "Following" counter the header gets from a user record: the count is the same for
 * everyone, while a press handler comes with the own profile alone.
 */
import { createUserModel } from '../../../../core/user';
import { navigateToFriends } from '../Friends/navigation';
import { userProfileHeaderProps } from './userProfileHeaderProps';

test.each([
  ['the own profile opens the friends area', true, navigateToFriends],
  ["another climber's profile leaves it to the screen", false, undefined],
])('"Following": %s', (_case, own, onPress) => {
  const props = userProfileHeaderProps(createUserModel({ objectId: 'u1', followingCount: 4 }), own);
  const following = props.follows?.find((counter) => counter.title === 'Following');
  expect(following).toMatchObject({ count: 4 });
  expect(following?.onPress).toBe(onPress);
});
