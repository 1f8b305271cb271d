/*
 * Joins a board's data to its view: it makes the list controller, passes it to `LeagueLeaderBoard`
 * and supplies the text for an empty list. The controller lives in state, so `type` must stay the
 * same while mounted; a new one would draw the old list's rows as the wrong kind.
 */
import { useCallback, useState } from 'react';
import {
  boardRecordOpener,
  createBoardController,
  LeagueLeadersBoardType,
  NO_CLIMB_NIGHTS,
  NO_TEAM_STANDINGS,
} from './boards';
import { LeagueLeaderBoard } from './LeagueLeaderBoard';

export interface ILeagueLeaderBoardContainerProps {
  type: LeagueLeadersBoardType;
  leagueId?: string;
  teamId?: string;
  climbNightId?: string;
}

/**
 * Kinds not named here get no label, so their empty list shows no text.
 */
const EMPTY_LABELS: Partial<Record<LeagueLeadersBoardType, string>> = {
  [LeagueLeadersBoardType.LeagueClimbNights]: NO_CLIMB_NIGHTS,
  [LeagueLeadersBoardType.LeagueTeamMembers]: NO_TEAM_STANDINGS,
};

/**
 * Asks the same function that performs the tap, so a row is pressable exactly when there is
 * something to open.
 */
const canPressItem = (record: unknown) => !!boardRecordOpener(record);
const onItemPress = (record: unknown) => boardRecordOpener(record)?.();

/** One league board: its list, made once from the kind and ids first given, and what its rows open. */
export function LeagueLeaderBoardContainer({
  type,
  leagueId,
  teamId,
  climbNightId,
}: ILeagueLeaderBoardContainerProps) {
  const [controller] = useState(() => createBoardController(type, { leagueId, teamId, climbNightId }));
  const press = useCallback(onItemPress, []);
  if (!controller) return null;
  return (
    <LeagueLeaderBoard
      type={type}
      controller={controller}
      onItemPress={press}
      canPressItem={canPressItem}
      emptyLabel={EMPTY_LABELS[type]}
    />
  );
}
