import type { IRawClimbingGradeSystem } from '../../../../reference';
import type { IGradeSelectContainerProps, IGradeSelectResult } from '../GradeSelect/types';

/** What an opener passes: the picker's inputs and where the answer goes. */
export interface IGradeSelectModalParams
  extends Omit<IGradeSelectContainerProps, 'onSelect' | 'onBack' | 'onClose' | 'onGradeSystemChange'> {
  /** Called with the pick, not waited for; the modal closes at once. */
  onSelect?: (result: IGradeSelectResult) => unknown;
  /** Called with the system shown when the modal closed without a pick, however it closed. */
  onClose?: (gradeSystem: IRawClimbingGradeSystem | undefined) => unknown;
}
