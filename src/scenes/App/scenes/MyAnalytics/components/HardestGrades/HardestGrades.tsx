import { memo, type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DisciplineId } from '../../../../../../reference/ids';
import { useTimeFrameChoice } from '../TimeFrameChoice';
import { HardestGradesView } from './HardestGradesView';

export interface IHardestGradesProps {
  disciplineId?: string | null;
  /** The screen's words in place of the section's own when no discipline is chosen. */
  selectDisciplinePlaceholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The "Hardest Grades" section: its time frame and switch outlive a change of discipline. */
function HardestGradesComponent({
  disciplineId,
  selectDisciplinePlaceholder,
  style,
  testID,
}: IHardestGradesProps) {
  const [attemptsOnly, setAttemptsOnly] = useState(false);
  const { choice, choose, onPeriodChange } = useTimeFrameChoice();
  const specific = !!disciplineId && disciplineId !== DisciplineId.ANY;
  return (
    <HardestGradesView
      disciplineId={specific ? disciplineId : undefined}
      placeholder={selectDisciplinePlaceholder}
      choice={choice}
      onChoose={choose}
      onPeriodChange={onPeriodChange}
      attemptsOnly={attemptsOnly}
      onAttemptsOnlyChange={setAttemptsOnly}
      style={style}
      testID={testID}
    />
  );
}

export const HardestGrades = memo(HardestGradesComponent);
HardestGrades.displayName = 'HardestGrades';
