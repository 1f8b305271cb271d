import { useState } from 'react';
import type { ITagUserParams } from '../../../../../../services/climbs/createClimbNavigation';
import type { IUserModel } from '../../../../../../services/user';
import { TagUsersPicker } from '../../../TagUser/TagUsersPicker';
import type { CreateClimbStepScreenProps } from '../../types';
import { climbIndexOf } from '../stepParams';

/** The tag step: with `climbIndex` it tags climbers on that climb, else on the session. */
export function TagUserStepScreen({
  route,
  climbs,
  sessionTaggedUsers,
  onChangeTagUsers,
  tagSessionUsers,
}: CreateClimbStepScreenProps<ITagUserParams>) {
  // Read once: whose tags the step changes is fixed when it opens.
  const [climbIndex] = useState(() => climbIndexOf(route?.params));
  const selected = climbIndex === undefined ? sessionTaggedUsers : climbs[climbIndex]?.taggedUsers;
  const onSelect = (users: IUserModel[]) =>
    climbIndex === undefined ? tagSessionUsers(users) : onChangeTagUsers(users, climbIndex);
  return <TagUsersPicker selectedUsers={selected as IUserModel[] | undefined} onSelect={onSelect} />;
}
