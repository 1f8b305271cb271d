/*
 * Puts the tabs of league climbs inside the shared climbs modal. The header takes the two
 * callbacks, and every other prop goes on to the navigator untouched, so a prop added to the
 * navigator needs no change here.
 */
import { CLIMBS_MODAL_FILTER_LABEL, ClimbsModalScreen } from '../../../../components/ClimbsModalScreen';
import { type ILeagueClimbsNavigatorProps, LeagueClimbsNavigator } from './LeagueClimbsNavigator';

/**
 * The filter label is the modal's own constant, so both stay the same text.
 */
export const LEAGUE_CLIMBS_LABELS = { title: 'League Event', filter: CLIMBS_MODAL_FILTER_LABEL } as const;
export const LEAGUE_CLIMBS_TEST_IDS = {
  screen: 'leagueClimbsScreen',
  close: 'leagueClimbsClose',
  filter: 'leagueClimbsFilter',
} as const;

export interface ILeagueClimbsProps extends ILeagueClimbsNavigatorProps {
  onClose: () => void;
  /** Absent: no "Filter" item. */
  onFilter?: () => void;
}

/** The header with close and "Filter" over the league's two tabs of climbs. */
export function LeagueClimbs({ onClose, onFilter, ...navigatorProps }: ILeagueClimbsProps) {
  return (
    <ClimbsModalScreen
      title={LEAGUE_CLIMBS_LABELS.title}
      testIDs={LEAGUE_CLIMBS_TEST_IDS}
      onClose={onClose}
      onFilter={onFilter}
    >
      <LeagueClimbsNavigator {...navigatorProps} />
    </ClimbsModalScreen>
  );
}
