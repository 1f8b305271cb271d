/*
 * Turns a goal into the values the view draws, and owns the selection. The pyramid is computed
 * once on mount; its first climb, if there is one, is then shown in a one-time tour. Taps add or
 * remove position keys in the selection, and "Add Climbs" resolves those keys against the same
 * pyramid, starts the logging flow with the resulting climbs and goes back.
 */
import { useCallback, useEffect, useState } from 'react';
import type { PyramidClimbPressHandler } from '../../../../../components/GradePyramid';
import { climbSelectionKey } from '../../../../../components/GradePyramid/selection';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { isRecord } from '../../../../../core/utils/guards';
import { errorAlert } from '../../../../../kit/Alert';
import { PopUpToolTipContainer } from '../../../../../kit/PopUpToolTipContainer';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { navigateToCreateClimb } from '../../../../../services/climbSessions/climbLoggingEntry';
import { convertPyramidGoalToArrays, type PyramidClimbs } from '../../../../../services/goals/pyramid';
import type { IPyramidGoalData, IUserGoalModel } from '../../../../../services/goals/types';
import { pyramidClimbsToLog } from './climbsToLog';
import { GradePyramidGoalTour } from './GradePyramidGoalTour';
import { GradePyramidView } from './GradePyramidView';

/**
 * Also part of the key under which the tour's display count is stored, so changing it would show
 * the tour again to climbers who have already seen it.
 */
export const GOAL_TOUR_IDENTIFIER = 'grade view tooltip';
export const SKIP_GOAL_TOUR_TEXT = 'Click here to skip tour ';
export const DISCIPLINE_NOT_AVAILABLE_TEXT =
  "This pyramid's discipline isn't available in this version of the app, so its climbs can't be logged from here.";

export interface IGradePyramidViewContainerProps {
  goal: IUserGoalModel;
}

/**
 * Taken together from one goal: climbed and total count its targets, hidden is the part of total
 * that has no disc.
 */
interface IGoalPyramid {
  data: Partial<IPyramidGoalData>;
  pyramidArrays: PyramidClimbs;
  climbed: number;
  total: number;
  hidden: number;
}

/** The goal's pyramid, its progress over all its targets, and how many of them can't be drawn. */
function goalPyramidOf(goal: IUserGoalModel): IGoalPyramid {
  // The goal's data is checked at run time, so a missing or malformed value becomes an empty
  // object and counts as zero targets.
  const data = (isRecord(goal.data) ? goal.data : {}) as Partial<IPyramidGoalData>;
  const targets = (Array.isArray(data.targetClimbs) ? data.targetClimbs : []).filter(isRecord);
  const pyramidArrays = convertPyramidGoalToArrays(data as IPyramidGoalData);
  // With 12 targets of which 11 could be converted, hidden becomes 1; the lower bound of 0 keeps
  // it from going negative.
  const drawn = pyramidArrays.reduce((sum, step) => sum + step.length, 0);
  return {
    data,
    pyramidArrays,
    climbed: targets.filter((target) => typeof target.climbId === 'string' && target.climbId).length,
    total: targets.length,
    hidden: Math.max(0, targets.length - drawn),
  };
}

/** One grade-pyramid goal: shows its progress and logs selected targets as a new session. */
export function GradePyramidViewContainer({ goal }: IGradePyramidViewContainerProps) {
  // Kept in state without a setter: selected keys are positions in these arrays, so a pyramid
  // recomputed mid-way could make a key point at another climb.
  const [pyramid] = useState(() => goalPyramidOf(goal));
  const [selectedClimbs, setSelectedClimbs] = useState<string[]>([]);
  const disciplineId = typeof pyramid.data.disciplineId === 'string' ? pyramid.data.disciplineId : undefined;

  useEffect(() => {
    const top = pyramid.pyramidArrays[0]?.[0];
    // A pyramid with nothing to draw has nothing to point at.
    if (!top) return;
    // Since pyramid keeps its identity while mounted, selecting climbs doesn't run this effect
    // again; iterations limits the tour to one showing across visits.
    PopUpToolTipContainer.open({
      identifier: GOAL_TOUR_IDENTIFIER,
      iterations: 1,
      onCloseText: SKIP_GOAL_TOUR_TEXT,
      renderContent: (close) => <GradePyramidGoalTour top={top} closePopUp={close} />,
    }).catch(reportListenerError);
  }, [pyramid]);

  const onPyramidClimbPress = useCallback<PyramidClimbPressHandler>((_climb, position) => {
    const key = climbSelectionKey(position);
    // Removing and appending keeps the keys in tap order: after 2-1, 0-0 and 2-1 again, only 0-0
    // is left, and a further tap on 2-1 puts it last.
    setSelectedClimbs((now) => (now.includes(key) ? now.filter((item) => item !== key) : [...now, key]));
  }, []);

  const onAddClimbsPress = useCallback(() => {
    if (selectedClimbs.length === 0) return;
    // Looked up at press time; an unknown discipline raises the alert and returns early, leaving
    // the selection and the screen as they were.
    const discipline = disciplineId ? AppParametersService.getClimbingDiscipline(disciplineId) : undefined;
    if (!disciplineId || !discipline) {
      errorAlert({ message: DISCIPLINE_NOT_AVAILABLE_TEXT });
      return;
    }
    const climbs = pyramidClimbsToLog(pyramid.pyramidArrays, selectedClimbs, { disciplineId }, discipline);
    const isOutdoor = !!discipline.outdoor;
    // The promise isn't awaited: goBack follows at once, and a later rejection goes to
    // reportListenerError.
    navigateToCreateClimb({
      climbs,
      isEdit: false,
      date: new Date(),
      disciplineId,
      isOutdoor,
      isNewIndoor: !isOutdoor,
    }).catch(reportListenerError);
    NavigationService.goBack();
  }, [disciplineId, pyramid, selectedClimbs]);

  return (
    <GradePyramidView
      goal={goal}
      disciplineId={disciplineId}
      pyramidArrays={pyramid.pyramidArrays}
      selectedClimbs={selectedClimbs}
      progress={{ climbedClimbs: pyramid.climbed, totalClimbs: pyramid.total }}
      hiddenTargets={pyramid.hidden}
      onPyramidClimbPress={onPyramidClimbPress}
      onAddClimbsPress={onAddClimbsPress}
    />
  );
}

export default GradePyramidViewContainer;
