/*
 * Renders a league's events as one titled section, one row per event in the order the array gives
 * them. It keeps no state and formats nothing itself: presses on a row, on its leaderboard or on a
 * winning team go to the callbacks the parent passed.
 */
import { memo } from 'react';
import { ClimbNightItem } from '../../../../components/ClimbNightItem';
import type { ILeagueClimbNightModel, ILeagueTeamModel } from '../../../../services/leagues/types';
import { LeagueSection } from './LeagueSection';

export const CLIMB_NIGHTS_TITLE = 'League Events';

export interface IClimbNightsProps {
  /**
   * Emptiness is not checked here; the league screen mounts this only when there is at least one
   * night.
   */
  climbNights: readonly ILeagueClimbNightModel[];
  onClimbNightPress?: (night: ILeagueClimbNightModel) => void;
  onClimbWinnerTeamPress?: (team: ILeagueTeamModel) => void;
  onClimbNightLeaderBoardPress?: (night: ILeagueClimbNightModel) => void;
}

/** The league's events, each with its dates, days and winners. */
export const ClimbNights = memo(function ClimbNights({
  climbNights,
  onClimbNightPress,
  onClimbWinnerTeamPress,
  onClimbNightLeaderBoardPress,
}: IClimbNightsProps) {
  return (
    <LeagueSection icon="gym" title={CLIMB_NIGHTS_TITLE} testID="leagueClimbNights">
      {climbNights.map((night) => (
        <ClimbNightItem
          key={night.objectId}
          item={night}
          onClimbPress={onClimbNightPress}
          onLeaderBoardPress={onClimbNightLeaderBoardPress}
          onWinnerTeamPress={onClimbWinnerTeamPress}
        />
      ))}
    </LeagueSection>
  );
});
