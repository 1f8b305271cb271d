/*
 * Draws a team's members as a pull-to-refresh list in which each row carries a star acting as a
 * radio button, and reports a tapped star to the parent. It holds no state: the rows come from the
 * list controller and the pending choice from the props, so a tap moves a star once the parent
 * passes new props back. One `highlighted` flag per row drives the icon, the colours and the
 * accessibility state, which keeps the three in agreement.
 */
import { memo } from 'react';
import { LeagueTeamMemberRow, LeagueTeamMembersEmpty } from '../../../../components/LeagueTeamMemberRow';
import { Colors, Palette } from '../../../../kit/Colors';
import { IconSet, IconTouchable } from '../../../../kit/Icon';
import { type BaseListController, ControlledFlatList } from '../../../../kit/ListController';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues/types';
import { isHighlightedCaptain } from './teamMembersRules';

export const CAPTAIN_CHOOSER_TEST_IDS = {
  row: (id: string) => `captainRow-${id}`,
  star: (id: string) => `captainStar-${id}`,
  empty: 'captainChooserEmpty',
  emptyButton: 'captainChooserEmptyButton',
} as const;

/**
 * Created once outside the component, so the empty view gets the same object on each render.
 */
const EMPTY_TEST_IDS = {
  label: CAPTAIN_CHOOSER_TEST_IDS.empty,
  button: CAPTAIN_CHOOSER_TEST_IDS.emptyButton,
};

export interface ILeagueTeamCaptainChooserProps {
  listController: BaseListController<ILeagueTeamMemberModel, any>;
  /**
   * Picked but not confirmed yet; undefined while no pick is pending.
   */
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

/**
 * Memoised so that moving the star from one member to another redraws the rows whose `highlighted`
 * changed. This works as long as the parent keeps `onSelect` the same function between renders.
 */
const CaptainRow = memo(function CaptainRow({ member, highlighted, onSelect }: IRowProps) {
  const id = member.objectId;
  return (
    <LeagueTeamMemberRow
      member={member}
      testID={CAPTAIN_CHOOSER_TEST_IDS.row(id)}
      showStatus
      right={
        <IconTouchable
          iconSet={IconSet.MaterialCommunityIcons}
          name={highlighted ? 'star-circle' : 'star-circle-outline'}
          accessibilityLabel="Captain"
          accessibilityRole="radio"
          accessibilityState={{ checked: highlighted }}
          size={40}
          color={highlighted ? Colors.MAIN_GREEN : Palette.grey300}
          tapColor={highlighted ? Palette.grey300 : Colors.MAIN_GREEN}
          onPress={() => onSelect(member)}
          testID={CAPTAIN_CHOOSER_TEST_IDS.star(id)}
        />
      }
    />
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
  const renderEmpty = () => (
    <LeagueTeamMembersEmpty
      label={emptyLabel}
      buttonLabel={emptyButtonLabel}
      onButtonPress={onEmptyButtonPress}
      testIDs={EMPTY_TEST_IDS}
    />
  );

  // `extraData` is text built from the pending choice: nothing pending gives `-false`, picking
  // member `a` gives `a-false`, a requested removal gives `-true`. A pick leaves the list's data
  // as it was, so without this value the rows could keep their old stars.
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
