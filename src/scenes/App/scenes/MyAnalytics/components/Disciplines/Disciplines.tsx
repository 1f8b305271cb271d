/*
 * Shows the disciplines the climber has logged as a carousel and keeps the chosen one valid for
 * that list. The loaded ids are put in carousel order, the choice is settled against them during
 * render, and two effects then tell the caller about a new list and a changed choice. A choice can
 * come from the `disciplineId` prop, a press, preselection or the settling step, and they all end
 * in the one `chosen` state. A failed load swaps the carousel for a retry and leaves the choice
 * alone.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { BubbleClimbsDisciplineCarouselContainer } from '../../../../../../components/BubbleClimbs/BubbleClimbsDisciplineCarouselContainer';
import { callSafely } from '../../../../../../core/events/callSafely';
import { Colors } from '../../../../../../kit/Colors';
import { createShadow } from '../../../../../../kit/Layout';
import { DisciplineId } from '../../../../../../reference/ids';
import type { IClimbingDisciplineModel } from '../../../../../../reference/types/records';
import { useLoggedDisciplines } from '../../../../../../services/climbs/disciplineHooks';
import { LoadFailed } from '../LoadFailed/LoadFailed';
import { LoadingCover } from '../LoadingCover/LoadingCover';
import { inCarouselOrder, settledChoice, showsAnyDiscipline } from './disciplineChoice';
import { DISCIPLINES_LOAD_FAILED_TEXT } from './disciplinesTexts';

export const ALL_DISCIPLINES_LABEL = 'All Disciplines';
export { DISCIPLINES_LOAD_FAILED_TEXT };

export interface IDisciplinesProps {
  /** The discipline to choose; none is every discipline. */
  disciplineId?: string;
  onDisciplinePress?: (disciplineId: string) => void;
  /** The logged disciplines, each time they arrive (never after a failed load). */
  onDisciplines?: (disciplineIds: string[]) => void;
  /**
   * Picks the first logged discipline whenever a list arrives, even over "All Disciplines" or the
   * discipline the caller gave.
   */
  preselectDiscipline?: boolean;
  hideIfNoDisciplines?: boolean;
  /**
   * Left undefined, it reaches the carousel as an undefined `useShortName`; true becomes false
   * there and false becomes true.
   */
  useFullNames?: boolean;
  sticky?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The carousel of the disciplines the climber has logged, with "All Disciplines" for two or more. */
function DisciplinesComponent({
  disciplineId,
  onDisciplinePress,
  onDisciplines,
  preselectDiscipline = false,
  hideIfNoDisciplines = false,
  useFullNames,
  sticky = false,
  style,
}: IDisciplinesProps) {
  const { disciplines, failed, reload } = useLoggedDisciplines();
  const list = useMemo(() => (disciplines ? inCarouselOrder(disciplines) : null), [disciplines]);

  const [chosen, setChosen] = useState<string>(disciplineId ?? DisciplineId.ANY);
  // The caller's discipline leads whenever it changes.
  const [given, setGiven] = useState(disciplineId);
  let next = chosen;
  // Setting state during render makes React render again at once, before the children, so the
  // carousel is not drawn with the old choice. The comparison with `given` ends the loop after one
  // extra pass.
  if (given !== disciplineId) {
    setGiven(disciplineId);
    next = disciplineId ?? DisciplineId.ANY;
  }
  // A failed load says nothing of what was logged: the choice stays as it is.
  if (list && !failed) next = settledChoice(next, list);
  // This settles too, because `settledChoice` returns its own result unchanged: with only '3'
  // logged, "any" becomes '3', and '3' then stays '3'.
  if (next !== chosen) setChosen(next);

  // The latest callbacks sit in a ref so that a caller passing new inline functions on every
  // render does not set off the effects again.
  const callbacks = useRef({ onDisciplinePress, onDisciplines });
  callbacks.current = { onDisciplinePress, onDisciplines };

  const preselect = useRef(preselectDiscipline);
  preselect.current = preselectDiscipline;
  // Once per list that arrives.
  useEffect(() => {
    if (!list || failed) return;
    if (preselect.current) setChosen(list[0] ?? DisciplineId.ANY);
    callSafely(callbacks.current.onDisciplines, list);
  }, [list, failed]);

  // Told at the start and on every change, never twice the same.
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The first report goes out on mount, possibly before the list has loaded, so a caller may
    // hear "any" first and the settled discipline later.
    if (told.current === chosen) return;
    told.current = chosen;
    callSafely(callbacks.current.onDisciplinePress, chosen);
  }, [chosen]);

  const onChange = useCallback((discipline: IClimbingDisciplineModel) => setChosen(discipline.id), []);

  // Only a successful load with nothing in it hides the panel; while loading or after a failure it
  // stays, which keeps the retry in reach.
  if (hideIfNoDisciplines && list && !failed && list.length === 0) return null;

  return (
    <View style={[styles.panel, sticky && styles.sticky, style]} testID="disciplines">
      {failed ? (
        <LoadFailed message={DISCIPLINES_LOAD_FAILED_TEXT} onRetry={reload} testID="disciplinesFailed" />
      ) : list ? (
        <View testID="disciplinesCarousel">
          <BubbleClimbsDisciplineCarouselContainer
            // A new list builds a new carousel, at the chosen discipline.
            key={list.join(',')}
            disciplineId={chosen}
            onlyIds={list}
            useAnyDiscipline={showsAnyDiscipline(list)}
            anyDisciplinePosition={0}
            anyDisciplineLabel={ALL_DISCIPLINES_LABEL}
            useShortName={useFullNames === undefined ? undefined : !useFullNames}
            onChange={onChange}
          />
        </View>
      ) : null}
      <LoadingCover loading={!list && !failed} testID="disciplinesLoading" />
    </View>
  );
}

export const Disciplines = memo(DisciplinesComponent);
Disciplines.displayName = 'Disciplines';

const styles = StyleSheet.create({
  panel: {
    minHeight: 142,
    borderRadius: 8,
    backgroundColor: Colors.BASE_WHITE,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sticky: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    overflow: 'visible',
    ...createShadow(4),
  },
});
