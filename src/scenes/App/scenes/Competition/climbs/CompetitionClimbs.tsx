/*
 * Places the competition's climb tabs inside the shared climbs modal. The props are split here:
 * the close and filter callbacks go to the modal's frame, and whatever remains goes to the
 * navigator untouched, so a prop added to the navigator's interface passes through without a
 * change here.
 */
import { CLIMBS_MODAL_FILTER_LABEL, ClimbsModalScreen } from '../../../../../components/ClimbsModalScreen';
import {
  CompetitionClimbsNavigator,
  type ICompetitionClimbsNavigatorProps,
} from './CompetitionClimbsNavigator';

export const COMPETITION_CLIMBS_LABELS = { title: 'Competition', filter: CLIMBS_MODAL_FILTER_LABEL } as const;
export const COMPETITION_CLIMBS_TEST_IDS = {
  screen: 'competitionClimbsScreen',
  close: 'competitionClimbsClose',
  filter: 'competitionClimbsFilter',
} as const;

export interface ICompetitionClimbsProps extends ICompetitionClimbsNavigatorProps {
  /** Absent: no "Filter" item. */
  onFilter?: () => void;
  onClose: () => void;
}

/** The header with close and "Filter" over the competition's two tabs of climbs. */
export function CompetitionClimbs({ onFilter, onClose, ...navigatorProps }: ICompetitionClimbsProps) {
  return (
    <ClimbsModalScreen
      title={COMPETITION_CLIMBS_LABELS.title}
      testIDs={COMPETITION_CLIMBS_TEST_IDS}
      onClose={onClose}
      onFilter={onFilter}
    >
      <CompetitionClimbsNavigator {...navigatorProps} />
    </ClimbsModalScreen>
  );
}
