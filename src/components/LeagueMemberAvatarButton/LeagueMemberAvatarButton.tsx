import { memo, type ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AvatarIcon } from '../../kit/Avatar';
import { Palette } from '../../kit/Colors';
import { LeagueTeamMemberStatus } from '../../services/leagues/constants';
import type { ILeagueTeamMemberModel } from '../../services/leagues/types';
import { AVATAR_ICON_SIZE, AvatarsButton } from '../AvatarsButton';

export const PENDING_MEMBER_OPACITY = 0.4;

type AvatarMember = Pick<ILeagueTeamMemberModel, 'objectId' | 'status' | 'user'>;

/** Invited and requesting members are not in the team yet. */
export const isPendingMember = (member: Pick<AvatarMember, 'status'> | null | undefined): boolean =>
  member?.status === LeagueTeamMemberStatus.INVITED || member?.status === LeagueTeamMemberStatus.REQUESTED;

/** One member's avatar on its white backing; a pending member's is faded. */
export function avatarRenderer(member: AvatarMember): ReactNode {
  const pending = isPendingMember(member);
  return (
    <View
      style={[styles.backing, pending ? styles.pending : null]}
      // Android fades the avatar as one layer, so its border and picture don't show through each other.
      needsOffscreenAlphaCompositing={pending && Platform.OS === 'android'}
      testID={pending ? 'leagueMemberAvatarPending' : 'leagueMemberAvatar'}
    >
      <AvatarIcon
        entry={(member?.user ?? null) as never}
        size={AVATAR_ICON_SIZE}
        hideMarkers
        iconStyle={styles.border}
      />
    </View>
  );
}

export interface ILeagueMemberAvatarButtonProps {
  entries: readonly AvatarMember[];
  /** Members in the whole list; the avatars show only the first few. */
  count?: number;
  onPress?: () => void;
  label?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A row of overlapping member avatars with a label and the number of the others. */
function LeagueMemberAvatarButtonComponent({
  entries,
  count,
  onPress,
  label,
  description,
  style,
  children,
  testID,
}: ILeagueMemberAvatarButtonProps) {
  return (
    <AvatarsButton
      entries={entries as AvatarMember[]}
      count={count}
      onPress={onPress}
      label={label}
      description={description}
      style={style}
      hideMarkers
      customEntryRender={avatarRenderer}
      testID={testID}
    >
      {children}
    </AvatarsButton>
  );
}

export const LeagueMemberAvatarButton = memo(LeagueMemberAvatarButtonComponent);

const styles = StyleSheet.create({
  backing: {
    width: AVATAR_ICON_SIZE,
    height: AVATAR_ICON_SIZE,
    borderRadius: AVATAR_ICON_SIZE / 2,
    marginHorizontal: 3,
    backgroundColor: Palette.white,
  },
  pending: { opacity: PENDING_MEMBER_OPACITY },
  border: { borderWidth: 2, borderColor: Palette.white },
});
