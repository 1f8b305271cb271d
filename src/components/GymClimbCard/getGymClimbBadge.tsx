import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { BadgeIcon } from '../../kit/Avatar';

export const GYM_CLIMB_BADGE_ICON = 'comp1';
export const GYM_CLIMB_BADGE_SIZE = 36;

/** The competition badge of a gym climb's grade icon, when the climb counts for a competition. */
export function getGymClimbBadge(gymClimb?: { competitions?: unknown[] | null } | null): ReactElement | null {
  const competitions = Array.isArray(gymClimb?.competitions) ? gymClimb.competitions : [];
  if (competitions.length === 0) return null;
  return (
    <BadgeIcon
      iconName={GYM_CLIMB_BADGE_ICON}
      size={GYM_CLIMB_BADGE_SIZE}
      multi={competitions.length > 1}
      iconStyle={styles.raised}
    />
  );
}

const styles = StyleSheet.create({ raised: { marginBottom: 7.2 } });
