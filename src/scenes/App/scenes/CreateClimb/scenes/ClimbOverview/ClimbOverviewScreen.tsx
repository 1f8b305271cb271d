import type { CreateClimbStepScreenProps } from '../../types';
import { ClimbOverviewContainer } from './ClimbOverviewContainer';

/** The climb overview step as the create-climb navigator mounts it. */
export function ClimbOverviewScreen(props: CreateClimbStepScreenProps) {
  return <ClimbOverviewContainer {...props} />;
}
