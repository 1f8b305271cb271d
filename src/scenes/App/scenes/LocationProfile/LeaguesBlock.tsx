/*
 * Draws a card with the first leagues of a place, a row each with badge, name and date range, and
 * a See All button when more were given than fit. It loads nothing itself: the list comes in as a
 * prop and presses go out through two optional callbacks. The badge, name and dates of a league
 * are checked at run time before use, so a malformed field leaves a gap in its row instead of
 * breaking the card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatNoCurrentYear } from '../../../../core/utils/DateUtils';
import { isRecord } from '../../../../core/utils/guards';
import { Colors } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { Icon } from '../../../../kit/Icon';
import { ListItem } from '../../../../kit/ListItem';
import { SmartImage, type SmartImageSource } from '../../../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { ILeagueModel } from '../../../../services/leagues';

/**
 * Both the number of rows and the threshold of See All: 2 leagues show without the button, 3 show
 * two rows and the button.
 */
export const LEAGUES_LIST_SIZE = 2;
export const LEAGUE_DATE_PATTERN = 'MMMM DD YYYY';
export const LEAGUE_BADGE_SIZE = 50;

export interface ILeaguesBlockProps {
  leagues: readonly ILeagueModel[];
  /**
   * Without it the rows do not press and lose their arrow.
   */
  onLeaguePress?: (leagueId: string) => void;
  onSeeAllPress?: () => void;
}

/** A league date as the server sends it: a date record, an ISO text or a date. */
function readDate(value: unknown): Date | undefined {
  const raw = isRecord(value) && typeof value.iso === 'string' ? value.iso : value;
  // Numbers, null and records without a text iso stop here. Null must not get further, since new
  // Date(null) is a valid date in 1970.
  if (!(raw instanceof Date) && typeof raw !== 'string') return undefined;
  const date = new Date(raw as string);
  // A text that does not parse still makes a Date, but its time is NaN; it counts as no date.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "start - end", each without the current year. */
export function leagueDates(league: ILeagueModel): string {
  const start = readDate(league.startsAt);
  const end = readDate(league.endsAt);
  // A missing date leaves its side blank and the separator stays, so a league with only a start
  // reads "March 05 - ".
  return [start, end].map((date) => (date ? formatNoCurrentYear(date, LEAGUE_DATE_PATTERN) : '')).join(' - ');
}

function badgeOf(league: ILeagueModel): SmartImageSource {
  const badge = league.badge;
  if (!isRecord(badge)) return undefined;
  // The icon wins over the url, which is used only when icon is null or undefined. A text is
  // wrapped as a uri, while a record is passed on as the image source itself.
  const picture = badge.icon ?? badge.url;
  if (typeof picture === 'string') return { uri: picture };
  return isRecord(picture) ? (picture as SmartImageSource) : undefined;
}

/** The place's current leagues: nothing without any, else the first two. */
function LeaguesBlockComponent({ leagues, onLeaguePress, onSeeAllPress }: ILeaguesBlockProps) {
  if (leagues.length === 0) return null;
  const shown = leagues.slice(0, LEAGUES_LIST_SIZE);
  return (
    <View style={styles.card} testID="locationProfileLeagues">
      <Text h4 bold style={styles.title}>
        Leagues
      </Text>
      {shown.map((league, index) => (
        <View key={`key-leagues-${league.objectId}`}>
          {index > 0 ? <Divider /> : null}
          <ListItem
            testID="locationProfileLeagueListItem"
            onPress={onLeaguePress ? () => onLeaguePress(league.objectId) : undefined}
            leftIcon={<SmartImage source={badgeOf(league)} style={styles.badge} resizeMode="contain" />}
            rightIcon={onLeaguePress ? <Icon name="arrow6revert" size={12} /> : undefined}
          >
            <Text body bold>
              {typeof league.name === 'string' ? league.name : ''}
            </Text>
            <Text caption color={Colors.GRAY_TEXT}>
              {leagueDates(league)}
            </Text>
          </ListItem>
        </View>
      ))}
      {leagues.length > LEAGUES_LIST_SIZE && onSeeAllPress ? (
        <TouchableOpacityThrottle
          onPress={onSeeAllPress}
          style={styles.seeAll}
          testID="locationProfileLeaguesSeeAll"
        >
          <Text body bold center>
            See All
          </Text>
        </TouchableOpacityThrottle>
      ) : null}
    </View>
  );
}

export const LeaguesBlock = memo(LeaguesBlockComponent);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.BASE_WHITE, marginTop: 8 },
  title: { paddingHorizontal: 16, paddingTop: 12 },
  badge: { width: LEAGUE_BADGE_SIZE, height: LEAGUE_BADGE_SIZE },
  seeAll: { paddingVertical: 12 },
});
