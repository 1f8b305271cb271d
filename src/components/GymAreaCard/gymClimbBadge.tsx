import type { ReactElement } from 'react';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import { BadgeIcon } from '../Avatar';

/**
 * The competition badge on a gym climb's grade icon: the stacked look when the climb counts in more
 * than one competition, nothing when it counts in none. The gym-climb card draws the same badge;
 * the area screens use this one until that card's helper is shared.
 */
export function gymClimbBadge(climb: Pick<IGymClimbModel, 'competitions'>): ReactElement | null {
  const count = Array.isArray(climb?.competitions) ? climb.competitions.length : 0;
  if (count === 0) return null;
  return <BadgeIcon iconName="comp1" size={36} multi={count > 1} iconStyle={{ marginTop: -7.2 }} />;
}
