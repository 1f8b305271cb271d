/*
 * Draws a single list row that shows the tagged friends' names as chips, or a bold label when
 * nobody is tagged. The row has one press handler for both states, so tapping it leads to the same
 * place whether or not there are tags.
 */
import { ClimbFlags } from '../../../../../../components/ClimbFlags';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { ListItem } from '../../../../../../kit/ListItem';
import { Text } from '../../../../../../kit/Typography';
import type { IUserModel } from '../../../../../../services/user/types';

export const TAG_FRIEND_LABEL = 'Tag a Friend';

export interface ITagFrinedsProps {
  /**
   * Only names are read, and a missing one becomes an empty string, so the chips keep one entry
   * for each user.
   */
  taggedUsers: ReadonlyArray<Pick<IUserModel, 'name'>>;
  onTagUserPress: () => void;
}

/** The session's tagged friends as chips, or the offer to tag one. */
export function TagFrineds({ taggedUsers, onTagUserPress }: ITagFrinedsProps) {
  return (
    <ListItem
      onPress={onTagUserPress}
      leftIcon={<Icon name="taguser" size={32} color={Palette.white} />}
      leftIconColor={Colors.MAIN_GREEN}
      rightIcon={<Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />}
      testID="nrpm1wytac"
    >
      {taggedUsers.length === 0 ? (
        <Text bold>{TAG_FRIEND_LABEL}</Text>
      ) : (
        <ClimbFlags
          flags={taggedUsers.map((user) => user.name ?? '')}
          flagsColor={Colors.MAIN_GRAPHITE}
          style={{ justifyContent: 'flex-start' }}
        />
      )}
    </ListItem>
  );
}
