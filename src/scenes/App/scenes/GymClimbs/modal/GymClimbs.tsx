import { CLIMBS_MODAL_FILTER_LABEL, ClimbsModalScreen } from '../../../../../components/ClimbsModalScreen';
import { GymClimbsNavigator, type IGymClimbsNavigatorProps } from './GymClimbsNavigator';

export const GYM_CLIMBS_LABELS = { title: 'Active Climbs', filter: CLIMBS_MODAL_FILTER_LABEL } as const;
export const GYM_CLIMBS_TEST_IDS = {
  screen: 'gymClimbsScreen',
  close: 'gymClimbsClose',
  filter: 'gymClimbsFilter',
} as const;

export interface IGymClimbsProps extends IGymClimbsNavigatorProps {
  title?: string;
  /** Absent: no "Filter" action. */
  onFilter?: () => void;
  onClose: () => void;
}

/** The header with close, title and "Filter" over the two tabs of the gym's climbs. */
export function GymClimbs({ title, onFilter, onClose, ...navigatorProps }: IGymClimbsProps) {
  return (
    <ClimbsModalScreen
      title={title || GYM_CLIMBS_LABELS.title}
      testIDs={GYM_CLIMBS_TEST_IDS}
      onClose={onClose}
      onFilter={onFilter}
    >
      <GymClimbsNavigator {...navigatorProps} />
    </ClimbsModalScreen>
  );
}
