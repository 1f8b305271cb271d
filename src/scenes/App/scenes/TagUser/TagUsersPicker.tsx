import { useCallback, useRef } from 'react';
import {
  FollowedUserSelectContainer,
  type IFollowedUserSelectResult,
} from '../../../../components/FollowedUserSelect';
import { callSafely } from '../../../../core/events/callSafely';
import { NavigationService } from '../../../../core/navigation';
import type { IUserModel } from '../../../../services/user';

export interface ITagUsersPickerProps {
  selectedUsers?: readonly IUserModel[];
  /** Gets the picked climbers on "Done" only; leaving otherwise keeps the opener's choice. */
  onSelect: (selectedUsers: IUserModel[]) => unknown;
}

const goBack = (): void => NavigationService.goBack();

/** The one place where climbers are picked to tag: the followed-user select, then back to the opener. */
export function TagUsersPicker({ selectedUsers, onSelect }: ITagUsersPickerProps) {
  const latest = useRef(onSelect);
  latest.current = onSelect;
  // Read once: the select keeps its own selection from then on.
  const first = useRef(Array.isArray(selectedUsers) ? selectedUsers : []);
  const onDone = useCallback(({ selectedUsers: picked }: IFollowedUserSelectResult) => {
    callSafely(latest.current, picked);
    goBack();
  }, []);
  return <FollowedUserSelectContainer selectedUsers={first.current} onDone={onDone} onBack={goBack} />;
}
