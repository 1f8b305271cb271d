/*
 * Draws one league event as a list row and hands presses back to the caller with the night or team
 * concerned. The presence of winners decides the row's shape: it turns the plain arrow into a
 * Leaderboard link and, if the caller also listens for team taps, adds a strip of winner teams as
 * the row's footer. The date text, the strip, the labels and the test ids are exported too, so
 * they can be used apart from the row.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { daysStrRange, formatNoCurrentYear } from '../../core/utils/DateUtils';
import { capitaliseEveryFirstChar } from '../../core/utils/StringUtils';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { ListItem } from '../../kit/ListItem';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { ILeagueClimbNightModel, ILeagueTeamModel } from '../../services/leagues/types';

export const CLIMB_NIGHT_LABELS = { leaderboard: 'Leaderboard', winners: 'Winners:' } as const;

/**
 * Ids are built from the object id, so several nights or teams on one screen can be told apart:
 * team "t2" gives "climbNightWinner-t2".
 */
export const CLIMB_NIGHT_TEST_IDS = {
  row: (id: string) => `climbNight-${id}`,
  leaderboard: (id: string) => `climbNightLeaderboard-${id}`,
  winner: (id: string) => `climbNightWinner-${id}`,
} as const;

/** "March 3 - March 9" (years only outside the current one); one day shows its date alone. */
export function climbNightDates(
  night: Pick<ILeagueClimbNightModel, 'dateFrom' | 'dateTo' | 'isOneDayActivity'>,
) {
  // Each end is formatted by itself, so the year can show on one side alone. With 2026 as the
  // current year, 30 December 2025 to 2 January 2026 gives "December 30, 2025 - January 2". For a
  // one-day activity dateTo is ignored, even when it holds a later day.
  const from = formatNoCurrentYear(night.dateFrom);
  return night.isOneDayActivity ? from : `${from} - ${formatNoCurrentYear(night.dateTo)}`;
}

export interface IClimbNightWinnersProps {
  winners: ILeagueTeamModel[];
  onPress: (team: ILeagueTeamModel) => void;
}

/** The winner teams of a league event, in the server's order. */
export function ClimbNightWinners({ winners, onPress }: IClimbNightWinnersProps) {
  // An empty list draws nothing, so the "Winners:" label never stands alone. ClimbNightItem checks
  // this as well before it passes the strip on, because a footer element would be there even if it
  // drew nothing.
  if (winners.length === 0) return null;
  return (
    <View style={styles.winners}>
      <Text caption bold color={Colors.MAIN_GREEN}>
        {CLIMB_NIGHT_LABELS.winners}
      </Text>
      {winners.map((team) => (
        <TouchableOpacityThrottle
          key={team.objectId}
          style={styles.winner}
          onPress={() => onPress(team)}
          testID={CLIMB_NIGHT_TEST_IDS.winner(team.objectId)}
        >
          <AvatarIcon
            entry={team as unknown as IAvatarEntry}
            size={32}
            color={Colors.MAIN_GREEN}
            hideMarkers
          />
          <Text caption numberOfLines={1} style={styles.winnerName}>
            {team.name ?? ''}
          </Text>
          <Icon name="leaders" size={16} color={Colors.MAIN_GREEN} />
        </TouchableOpacityThrottle>
      ))}
    </View>
  );
}

export interface IClimbNightItemProps {
  item: ILeagueClimbNightModel;
  onClimbPress?: (night: ILeagueClimbNightModel) => void;
  onLeaderBoardPress?: (night: ILeagueClimbNightModel) => void;
  /** Shows the winners strip; without it the row draws no winners. */
  onWinnerTeamPress?: (team: ILeagueTeamModel) => void;
}

/** One league event: name, dates, this week's climb days, and its leaderboard link once it has winners. */
export const ClimbNightItem = memo(function ClimbNightItem({
  item,
  onClimbPress,
  onLeaderBoardPress,
  onWinnerTeamPress,
}: IClimbNightItemProps) {
  // A missing or malformed list counts as no winners, so the row falls back to its plain arrow
  // instead of throwing on length.
  const winners = Array.isArray(item.winners) ? item.winners : [];
  const hasWinners = winners.length > 0;
  // A copy goes to daysStrRange, so the item's own array keeps its order whatever the formatter
  // does with its argument. A value that isn't an array becomes an empty list, and the line of
  // days is left out.
  const weekDays = Array.isArray(item.currentWeekActiveDays) ? [...item.currentWeekActiveDays] : [];
  // Both handlers close over the item, so they are rebuilt when it changes; otherwise a row reused
  // for another night would report the old one.
  const press = useCallback(() => onClimbPress?.(item), [onClimbPress, item]);
  const pressLeaderboard = useCallback(() => onLeaderBoardPress?.(item), [onLeaderBoardPress, item]);
  // With winners the right side is a touchable of its own, disabled when nobody listens for it.
  // Without winners it is a bare icon that has no press handler.
  const right = hasWinners ? (
    <TouchableOpacityThrottle
      style={styles.link}
      onPress={pressLeaderboard}
      disabled={!onLeaderBoardPress}
      testID={CLIMB_NIGHT_TEST_IDS.leaderboard(item.objectId)}
    >
      <Text caption bold color={Colors.MAIN_GREEN}>
        {CLIMB_NIGHT_LABELS.leaderboard}
      </Text>
      <Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />
    </TouchableOpacityThrottle>
  ) : (
    <Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />
  );
  // The row receives a press handler just when the caller gave one. The strip needs both a
  // listener and winners, while the divider's width is set to 0 for winners alone, even if no
  // strip is drawn.
  return (
    <ListItem
      onPress={onClimbPress ? press : undefined}
      rightIcon={right}
      // The winners strip below belongs to the row.
      dividerWidth={hasWinners ? 0 : undefined}
      footer={
        onWinnerTeamPress && hasWinners ? (
          <ClimbNightWinners winners={winners} onPress={onWinnerTeamPress} />
        ) : null
      }
      testID={CLIMB_NIGHT_TEST_IDS.row(item.objectId)}
    >
      <View style={styles.content}>
        <Text bold numberOfLines={2}>
          {capitaliseEveryFirstChar(item.name ?? '')}
        </Text>
        <Text caption bold>
          {climbNightDates(item)}
        </Text>
        {weekDays.length > 0 ? <Text caption>{daysStrRange(weekDays)}</Text> : null}
      </View>
    </ListItem>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingRight: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  winners: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 8,
  },
  winner: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  winnerName: { maxWidth: 120 },
});
