import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarIcon, type IAvatarEntry, LEAGUE_TEAM_CAPTAIN } from '../../../../components/Avatar';
import { Colors, Palette } from '../../../../components/Colors';
import { IconSet, IconTouchable } from '../../../../components/Icon';
import { LeagueTeamMemberStatusLabel } from '../../../../components/LeagueTeamMemberStatusLabel';
import { type BaseListController, ControlledFlatList } from '../../../../components/ListController';
import { ListItem } from '../../../../components/ListItem';
import { TouchableOpacityThrottle } from '../../../../components/Touchables';
import { Text } from '../../../../components/Typography';
import type { IUserModel } from '../../../../core/user';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues/types';
import { isHighlightedCaptain } from './teamMembersRules';

export const CAPTAIN_CHOOSER_TEST_IDS = {
  row: (id: string) => `captainRow-${id}`,
  star: (id: string) => `captainStar-${id}`,
  empty: 'captainChooserEmpty',
  emptyButton: 'captainChooserEmptyButton',
} as const;

export interface ILeagueTeamCaptainChooserProps {
  listController: BaseListController<ILeagueTeamMemberModel, any>;
  newCaptainId?: string;
  removeCaptainRequested: boolean;
  onCaptainSelect: (member: ILeagueTeamMemberModel) => void;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
}

interface IRowProps {
  member: ILeagueTeamMemberModel;
  highlighted: boolean;
  onSelect: (member: ILeagueTeamMemberModel) => void;
}

const CaptainRow = memo(function CaptainRow({ member, highlighted, onSelect }: IRowProps) {
  const id = member.objectId;
  const user = member.user as Partial<IUserModel>;
  return (
    <ListItem
      testID={CAPTAIN_CHOOSER_TEST_IDS.row(id)}
      leftIcon={
        <AvatarIcon
          entry={user as IAvatarEntry}
          size={56}
          hideMarkers
          payload={member.isCaptain ? LEAGUE_TEAM_CAPTAIN : undefined}
          iconStyle={styles.avatar}
        />
      }
      rightIcon={
        <View style={styles.right}>
          <IconTouchable
            iconSet={IconSet.MaterialCommunityIcons}
            name={highlighted ? 'star-circle' : 'star-circle-outline'}
            size={40}
            color={highlighted ? Colors.MAIN_GREEN : Palette.grey300}
            tapColor={highlighted ? Palette.grey300 : Colors.MAIN_GREEN}
            onPress={() => onSelect(member)}
            testID={CAPTAIN_CHOOSER_TEST_IDS.star(id)}
          />
        </View>
      }
    >
      <View style={styles.names}>
        <Text h5 numberOfLines={1}>
          {user.name || user.username || ''}
        </Text>
        <LeagueTeamMemberStatusLabel status={member.status} captainStatus={member.captainStatus} />
      </View>
    </ListItem>
  );
});

/** The team's members, each with a star that picks them as captain. */
export function LeagueTeamCaptainChooser({
  listController,
  newCaptainId,
  removeCaptainRequested,
  onCaptainSelect,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
}: ILeagueTeamCaptainChooserProps) {
  const renderEmpty = () =>
    emptyLabel || (emptyButtonLabel && onEmptyButtonPress) ? (
      <View style={styles.empty}>
        {emptyLabel ? (
          <Text caption center color={Palette.grey700} testID={CAPTAIN_CHOOSER_TEST_IDS.empty}>
            {emptyLabel}
          </Text>
        ) : null}
        {emptyButtonLabel && onEmptyButtonPress ? (
          <TouchableOpacityThrottle
            onPress={onEmptyButtonPress}
            testID={CAPTAIN_CHOOSER_TEST_IDS.emptyButton}
          >
            <Text bold center color={Colors.MAIN_GREEN} style={styles.emptyButton}>
              {emptyButtonLabel}
            </Text>
          </TouchableOpacityThrottle>
        ) : null}
      </View>
    ) : null;

  return (
    <ControlledFlatList
      controller={listController}
      renderItem={(member: ILeagueTeamMemberModel) => (
        <CaptainRow
          member={member}
          highlighted={isHighlightedCaptain(member, newCaptainId, removeCaptainRequested)}
          onSelect={onCaptainSelect}
        />
      )}
      renderEmpty={renderEmpty}
      keyExtractor={(member: ILeagueTeamMemberModel) => member.objectId}
      unifyItems={false}
      allowPullToRefresh
      extraData={`${newCaptainId ?? ''}-${removeCaptainRequested}`}
    />
  );
}

const styles = StyleSheet.create({
  avatar: { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey300 },
  names: { flex: 1 },
  right: { marginLeft: 10 },
  empty: { padding: 30, alignItems: 'center' },
  emptyButton: { marginTop: 10 },
});
