/*
 * Holds the state behind the grade picker and turns a row press into one result for the caller.
 * The offered systems, the current one and the user's defaults live together in `systems`, built
 * from the props and rebuilt when the discipline id changes. A press on a grade passes the `busy`
 * gate, asks lead or follow on multi-pitch climbs, then awaits `onSelect`. Saving a default runs
 * separately and updates the held defaults after success. Errors from callbacks and lookups are
 * reported instead of breaking the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { ClimbGradeIcon } from '../../../../kit/ClimbIcons';
import {
  AppParametersService,
  type IClimbingDisciplineModel,
  type IRawClimbingGrade,
  type IRawClimbingGradeSystem,
} from '../../../../reference';
import { askChoice } from './askChoice';
import { GradeSelect } from './GradeSelect';
import { readDefaultGrades, setDefaultGradeSystem } from './setDefaultGradeSystem';
import { CruxLeadership, type IGradeSelectContainerProps } from './types';

/**
 * Used as it is for the crux; for the non-crux a "NON" prefix gives "NONCRUX-FOLLOW-OR-LEAD".
 */
export const LEADERSHIP_QUESTION_IDENTIFIER = 'CRUX-FOLLOW-OR-LEAD';

const LEADERSHIP_CHOICES = [
  { label: 'Lead', value: CruxLeadership.LEAD },
  { label: 'Followed', value: CruxLeadership.FOLLOWED },
];

interface ISystems {
  /**
   * The discipline this state was built for; a difference from the current prop is the signal to
   * rebuild.
   */
  disciplineId: string;
  gradeSystems: IRawClimbingGradeSystem[];
  currentGradeSystem?: IRawClimbingGradeSystem;
  defaultGradesConfig: Record<string, string>;
}

/** The discipline's systems that the reference data holds, in the discipline's order. */
function systemsOf(discipline: IClimbingDisciplineModel): IRawClimbingGradeSystem[] {
  // Anything but an array counts as no systems, which leaves the picker with no tabs and no
  // grades.
  const ids = Array.isArray(discipline.grades) ? discipline.grades : [];
  const systems: IRawClimbingGradeSystem[] = [];
  for (const id of ids) {
    const system = typeof id === 'string' ? AppParametersService.getClimbingGradeSystem(id) : undefined;
    if (system) systems.push(system);
    else reportListenerError(new Error(`[GradeSelect] unknown grade system "${String(id)}"`));
  }
  return systems;
}

/** Which systems are offered and which shows first, from the inputs and the user's defaults. */
function buildSystems(props: IGradeSelectContainerProps): ISystems {
  const { discipline, gradeId, showAllGradeSystems } = props;
  const defaultGradesConfig = readDefaultGrades();
  const all = systemsOf(discipline);
  // `gradeId` replaces the saved default even when the discipline lacks it. With 'hueco' given and
  // 'french' saved, a discipline without 'hueco' starts on its first system, not on 'french'.
  const candidate = gradeId || defaultGradesConfig[discipline.id];
  const current = all.find((system) => system.id === candidate) ?? all[0];
  const alone = !!gradeId && !showAllGradeSystems;
  return {
    disciplineId: discipline.id,
    gradeSystems: alone && current ? [current] : all,
    currentGradeSystem: current,
    defaultGradesConfig,
  };
}

/**
 * Runs during render, so a throwing lookup is turned into an empty list; otherwise it would take
 * the whole screen down.
 */
function gradesOf(system: IRawClimbingGradeSystem | undefined, excludeDifferentiated: boolean) {
  if (!system) return [];
  try {
    return AppParametersService.getClimbingSystemsGrades(system.id, excludeDifferentiated);
  } catch (error) {
    reportListenerError(error);
    return [];
  }
}

/** The grade picker: state, the lead-or-follow question and the set-default action. */
export function GradeSelectContainer(props: IGradeSelectContainerProps) {
  const { discipline, multiPitch, nonCrux, excludeDifferentiatedDifficulty = false } = props;
  // Lets the effect and the awaited pick call the callbacks of the newest render, not those
  // captured when they started.
  const latest = useRef(props);
  latest.current = props;
  // Turns false on unmount, so a pick or save that ends later skips its state update.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const [systems, setSystems] = useState(() => buildSystems(props));
  // A new record of the same discipline (each render of a parent may make one) keeps the tab.
  let shown = systems;
  // State is set during render so that the old discipline's tabs are not shown first. `shown`
  // carries the new value through this pass, and the stored id then matches, which stops the
  // rebuild from repeating.
  if (systems.disciplineId !== discipline.id) {
    shown = buildSystems(props);
    setSystems(shown);
  }
  const { gradeSystems, currentGradeSystem, defaultGradesConfig } = shown;
  const grades = gradesOf(currentGradeSystem, excludeDifferentiatedDifficulty);
  const [pendingGrade, setPendingGrade] = useState<IRawClimbingGrade | undefined>(undefined);
  // A ref, because it must block a second press at once; state would change only with the next
  // render.
  const busy = useRef(false);

  // Runs after the first render too, so the caller also learns the opening system, which may be
  // undefined.
  useEffect(() => {
    try {
      latest.current.onGradeSystemChange?.(currentGradeSystem);
    } catch (error) {
      reportListenerError(error);
    }
  }, [currentGradeSystem]);

  const onGradeSystemPress = (gradeSystem: IRawClimbingGradeSystem) =>
    setSystems((state) => ({ ...state, currentGradeSystem: gradeSystem }));

  const onGradePress = async (grade: IRawClimbingGrade) => {
    // One pick at a time: a second row pressed while the first is written would be a second climb grade.
    const system = currentGradeSystem;
    if (busy.current || !system) return;
    busy.current = true;
    setPendingGrade(grade);
    try {
      let leadership: CruxLeadership | undefined;
      if (multiPitch) {
        leadership = await askChoice({
          identifier: `${nonCrux ? 'NON' : ''}${LEADERSHIP_QUESTION_IDENTIFIER}`,
          title: `Did you lead or follow the ${nonCrux ? 'non ' : ''}crux?`,
          items: LEADERSHIP_CHOICES,
          testID: 'leadershipPrompt',
          children: (
            <ClimbGradeIcon gradeName={grade.name} color={grade.color} style={{ alignSelf: 'center' }} />
          ),
        });
        // No answer ends the pick without calling `onSelect`; `finally` still frees the picker.
        if (!leadership) return;
      }
      // Awaited so that the row stays highlighted and locked until the caller's own work ends. The
      // `leadership` key is left out entirely when the question was not asked.
      await latest.current.onSelect?.(
        leadership ? { grade, leadership, gradeSystem: system } : { grade, gradeSystem: system },
      );
    } catch (error) {
      reportListenerError(error);
    } finally {
      busy.current = false;
      if (mounted.current) setPendingGrade(undefined);
    }
  };

  const onSetDefault = async () => {
    const system = currentGradeSystem;
    if (!system) return;
    // Only a saved default hides the button: after a failure it stays, shown as it is held.
    await setDefaultGradeSystem(discipline, system, {
      onSaved: () => {
        // Merges into the state held at that moment, so other disciplines' defaults and a tab
        // chosen during the save are kept.
        if (mounted.current)
          setSystems((state) => ({
            ...state,
            defaultGradesConfig: { ...state.defaultGradesConfig, [discipline.id]: system.id },
          }));
      },
    });
  };

  // Wrapped only when given, since `GradeSelect` decides by their presence which header button to
  // draw. Each passes on the system now shown.
  const { onBack, onClose } = props;
  return (
    <GradeSelect
      grades={grades}
      gradeSystems={gradeSystems}
      currentGradeSystem={currentGradeSystem}
      userDefaultGradeSystemConfig={defaultGradesConfig}
      discipline={discipline}
      multiPitch={multiPitch}
      nonCrux={nonCrux}
      title={props.title}
      topItem={props.topItem}
      asPopUp={props.asPopUp}
      tabBarColor={props.tabBarColor}
      textColor={props.textColor}
      pendingGrade={pendingGrade}
      onGradePress={onGradePress}
      onGradeSystemPress={onGradeSystemPress}
      setDefaultGradeSystem={onSetDefault}
      onBack={onBack ? () => onBack(currentGradeSystem) : undefined}
      onClose={onClose ? () => onClose(currentGradeSystem) : undefined}
    />
  );
}
