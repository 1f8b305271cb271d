/*
 * Builds the list of grades from the props and the signed-in user's settings, shows it in the
 * snapping row and reports the grade the climber settles on. The list is built on first render and
 * rebuilt when the discipline, the ranks or the user's config changes; the new list is rendered
 * first and an effect then snaps the row to its start. Refs hold the current grade, the jump timer
 * and the newest props for the callbacks and the settings listener, which are created once.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import type { IGradesRanks } from '../../services/leaderboards/api/types';
import { getUserService } from '../../services/user/getUserService';
import { safeSignedInUser } from '../../services/user/signedInUser';
import { UserEvent } from '../../services/user/UserEvent';
import { GradesCarouselCarousel, type IGradesCarouselHandle } from './GradesCarouselCarousel';
import { buildGradesList, type IGrade, type IGradesList } from './gradesList';

export const DEFAULT_AWAIT_BEFORE_JUMP = 1000;

export interface IGradesCarouselContainerProps {
  disciplineId?: string;
  gradeSystemId?: string;
  gradeId?: string;
  gradesRanks?: IGradesRanks[];
  combineDifferentiatedDifficultyGrades?: boolean;
  availableGrades?: string[];
  dontIncludeDefaultGrade?: boolean;
  highestComplexityGradeBadge?: ReactNode;
  showAsAwards?: boolean;
  /**
   * Called once after mount, if there is a starting grade; rebuilds do not call it again.
   */
  onInit?: (grade: IGrade) => void;
  onChange?: (grade: IGrade) => void;
  /** Milliseconds before the first jump to the starting grade. */
  awaitBeforeJump?: number;
  style?: StyleProp<ViewStyle>;
  /** Colour of the triangle behind the row. */
  color?: string;
}

type UserLike = { config?: { defaultGrades?: Record<string, unknown> }; photo?: { icon?: unknown } };

interface IState extends IGradesList {
  user: UserLike | undefined;
}

/**
 * Reads the user afresh on each build, so the photo and the default grades come from the same
 * moment.
 */
function buildState(props: IGradesCarouselContainerProps): IState {
  const user = safeSignedInUser();
  return { user, ...buildGradesList({ ...props, defaultGrades: user?.config?.defaultGrades }) };
}

/**
 * Compares pid and id because a rebuild may create new objects for the same grade. Two items
 * without either match; a missing grade matches nothing.
 */
const isSameGrade = (a: IGrade | undefined, b: IGrade | undefined) =>
  !!a && !!b && a.pid === b.pid && a.id === b.id;

/** The grades of one system as a snapping row; reports the grade the climber settles on. */
export function GradesCarouselContainer(props: IGradesCarouselContainerProps) {
  const { disciplineId, gradesRanks } = props;
  const [state, setState] = useState(() => buildState(props));
  const current = useRef(state.currentGrade);
  const carousel = useRef<IGradesCarouselHandle>(null);
  const latest = useRef({ props, state });
  latest.current = { props, state };
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelJump = useCallback(() => {
    if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
    jumpTimer.current = null;
  }, []);

  const rebuild = useCallback(() => {
    const next = buildState(latest.current.props);
    // Set before the snap, so that settling on the new start counts as no change and onChange
    // stays silent.
    current.current = next.currentGrade;
    pendingSnap.current = true;
    setState(next);
  }, []);

  // A rebuilt list is drawn first, then the row moves to its start.
  const pendingSnap = useRef(false);
  useEffect(() => {
    // Choosing a grade also changes the state. Without this flag, each choice would throw the row
    // back to firstItem.
    if (!pendingSnap.current) return;
    pendingSnap.current = false;
    carousel.current?.snapToItem(state.firstItem, true);
  }, [state]);

  // First show: report the start, listen to settings, jump to the start once the row is laid out.
  useEffect(() => {
    const { state: shown, props: given } = latest.current;
    if (shown.currentGrade) callSafely(given.onInit, shown.currentGrade);
    jumpTimer.current = setTimeout(() => {
      jumpTimer.current = null;
      // The index is read when the timer fires, so a rebuild during the delay leads to the new
      // start.
      carousel.current?.snapToItem(latest.current.state.firstItem, true);
    }, latest.current.props.awaitBeforeJump ?? DEFAULT_AWAIT_BEFORE_JUMP);
    const service = getUserService();
    service?.addEventListener(UserEvent.CONFIG_UPDATED, rebuild);
    return () => {
      cancelJump();
      service?.removeEventListener(UserEvent.CONFIG_UPDATED, rebuild);
    };
  }, [rebuild, cancelJump]);

  const shownWith = useRef({ disciplineId, gradesRanks });
  useEffect(() => {
    // Skips the run after mount, when the list is already built. Ranks are compared by identity: a
    // parent that passes a new array on each render rebuilds the list and resets the row each
    // time.
    if (shownWith.current.disciplineId === disciplineId && shownWith.current.gradesRanks === gradesRanks)
      return;
    shownWith.current = { disciplineId, gradesRanks };
    rebuild();
  }, [disciplineId, gradesRanks, rebuild]);

  const onChangeGrade = useCallback((grade: IGrade) => {
    // A tap followed by the scroll's own settle on the same item reaches this twice; the second
    // call stops here.
    if (grade === current.current || isSameGrade(grade, current.current)) return;
    current.current = grade;
    setState((previous) => ({ ...previous, currentGrade: grade }));
    callSafely(latest.current.props.onChange, grade);
  }, []);

  return (
    <View style={props.style} testID="gradesCarouselContainer">
      <GradesCarouselCarousel
        ref={carousel}
        grades={state.grades}
        firstItem={state.firstItem}
        usersBestClimbIndexes={state.usersBestClimbIndexes}
        onChangeGrade={onChangeGrade}
        onUserMove={cancelJump}
        user={state.user}
        color={props.color}
        showAsAwards={props.showAsAwards}
      />
    </View>
  );
}

export default GradesCarouselContainer;
