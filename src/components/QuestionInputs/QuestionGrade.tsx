import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors';
import { Text } from '../../kit/Typography';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import type { IClimbingDisciplineModel } from '../../reference/types/records';
import type { IBlockResult } from '../../services/academy';
import { BubbleClimbsDisciplineCarouselContainer } from '../BubbleClimbs/BubbleClimbsDisciplineCarouselContainer';
import { BubbleClimbsGradeCarouselContainer } from '../BubbleClimbs/BubbleClimbsGradeCarouselContainer';

/** Disciplines the questionnaire does not ask about: bouldering ("1") and routes ("3") remain. */
export const EXCLUDED_DISCIPLINE_IDS = ['2', '4', '5', '6', '7', '8', '9'];

export interface IQuestionGradeProps {
  blockId: string;
  onChange: (answer: IBlockResult) => void;
}

/**
 * A discipline and a grade of it. The grade counts only once the climber moves the grade carousel;
 * another discipline clears it, so that a grade is never paired with a discipline it is not of.
 */
export function QuestionGrade({ blockId, onChange }: IQuestionGradeProps) {
  const [discipline, setDiscipline] = useState<IClimbingDisciplineModel | undefined>();
  const shownId = useRef<string | undefined>(undefined);
  const answered = useRef(false);
  // The grade carousel is drawn anew for the new discipline, with no grade chosen: the grade of the
  // one before is taken back (an answer without a result field sends nothing).
  const onDiscipline = useCallback(
    (next: IClimbingDisciplineModel | undefined) => {
      if (next?.id !== shownId.current && answered.current) {
        answered.current = false;
        callSafely(onChange, { blockId, isSkipped: false });
      }
      shownId.current = next?.id;
      setDiscipline(next);
    },
    [blockId, onChange],
  );

  const onGrade = useCallback(
    (next: IRawClimbingGrade | undefined) => {
      if (!discipline || !next) return;
      answered.current = true;
      callSafely(onChange, {
        disciplineAndGradeResult: {
          disciplineIds: [discipline.id],
          gradeIds: [next.id],
          gradeSystemId: next.pid,
        },
        blockId,
        isSkipped: false,
      });
    },
    [blockId, discipline, onChange],
  );

  return (
    <View style={styles.container} testID="questionGrade">
      <Text h6 center color={Colors.MAIN_GREEN} style={styles.title}>
        Discipline
      </Text>
      <BubbleClimbsDisciplineCarouselContainer
        excludeIds={EXCLUDED_DISCIPLINE_IDS}
        useShortName
        onInit={onDiscipline}
        onChange={onDiscipline}
      />
      {discipline ? (
        // A new carousel per discipline: it starts on that discipline's grades and reports only moves.
        // Its heading names the system with the title, "Grade (V)": alone, the system's short name
        // was a stray letter on a line of its own.
        <BubbleClimbsGradeCarouselContainer
          key={discipline.id}
          disciplineId={discipline.id}
          title="Grade"
          asHeading
          gradeSystemEditable={false}
          onChange={onGrade}
        />
      ) : null}
    </View>
  );
}

export default QuestionGrade;

const styles = StyleSheet.create({
  container: { paddingTop: 16 },
  title: { marginVertical: 8 },
});
