import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AvatarIcon } from '../../kit/Avatar';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import type { ILeagueModel } from '../../services/leagues/types';

/** Width over height of a badge whose picture gives no size. */
export const DEFAULT_LEAGUE_BADGE_ASPECT_RATIO = 0.891;
export const DEFAULT_LEAGUE_BADGE_SIZE = 100;

const DEFAULT_BADGE: SmartImageSource = require('../../assets/shapes/badge-default3.png');

type BadgeLeague = Partial<Pick<ILeagueModel, 'badge' | 'badgeFormat' | 'location'>>;

/** The badge's width over its height, from the picture's sizes when they make one. */
export function leagueBadgeAspectRatio(league: BadgeLeague | null | undefined): number {
  const badge = league?.badge as { width?: unknown; height?: unknown } | undefined;
  const ratio = Number(badge?.width) / Number(badge?.height);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_LEAGUE_BADGE_ASPECT_RATIO;
}

/** The league's own badge picture; none when it has only the stand-in every league gets. */
export function leagueBadgePicture(league: BadgeLeague | null | undefined): SmartImageSource | undefined {
  const badge = league?.badge as { icon?: unknown; defaultIcon?: unknown } | undefined;
  if (!badge || badge.icon == null || badge.icon === badge.defaultIcon) return undefined;
  return badge.icon as SmartImageSource;
}

export interface ILeagueBadgeProps {
  league: BadgeLeague;
  /** Width; the height follows the badge's proportions. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A league's badge in its own proportions, with the gym's avatar on it where the badge calls for it. */
function LeagueBadgeComponent({ league, size = DEFAULT_LEAGUE_BADGE_SIZE, style }: ILeagueBadgeProps) {
  const box = { width: size, height: size / leagueBadgeAspectRatio(league) };
  const location = league?.badgeFormat && league.location ? league.location : undefined;
  return (
    <View style={[styles.badge, box, style]} pointerEvents="none" testID="leagueBadge">
      <SmartImage
        source={leagueBadgePicture(league) ?? DEFAULT_BADGE}
        errorSource={DEFAULT_BADGE}
        resizeMode="contain"
        style={box}
        testID="leagueBadgePicture"
      />
      {location ? (
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.centre}>
            <AvatarIcon
              entry={location as never}
              size={size / 2.2}
              hideMarkers
              testID="leagueBadgeLocation"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const LeagueBadge = memo(LeagueBadgeComponent);

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
