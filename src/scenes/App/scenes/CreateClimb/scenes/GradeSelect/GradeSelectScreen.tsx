import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { AppParametersService, type IClimbingDisciplineModel } from '../../../../../../reference';
import type { IGradeSelectParams } from '../../../../../../services/climbs/createClimbNavigation';
import { askChoice } from '../../../GradeSelect/askChoice';
import { GradeSelectContainer } from '../../../GradeSelect/GradeSelectContainer';
import type { IGradeSelectResult } from '../../../GradeSelect/types';
import type { CreateClimbStepScreenProps } from '../../types';
import { useDelayedBackPop } from '../../useDelayedBackPop';
import { DisciplineRow } from './DisciplineRow';

export { BACK_POP_DELAY } from '../../useDelayedBackPop';
export const MODIFIER_QUESTION_IDENTIFIER = 'select grade climb options';
export const MODIFIER_QUESTION_DESCRIPTION = 'Please select Top Rope, Lead or Follow';

/** The crux step opens this step on a stored entry to replace it instead of adding one. */
export type IGradeSelectStepParams = IGradeSelectParams;

/** The step's stack handle as the web branch uses it. */
interface IStepNavigation {
  addListener?: (
    name: 'beforeRemove',
    listener: (event: { preventDefault: () => void }) => void,
  ) => () => void;
}

export type IGradeSelectScreenProps = CreateClimbStepScreenProps<IGradeSelectStepParams>;

const isPosition = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function screenBelow(navigation: IGradeSelectScreenProps['navigation']): string | undefined {
  const state = navigation?.getState?.();
  if (state && Array.isArray(state.routes))
    return state.index > 0 ? state.routes[state.index - 1]?.name : undefined;
  return NavigationService.getPreviousRouteName();
}

function reportUnknownIds(
  climb: { disciplineId?: string; gradeId?: string } | undefined,
  discipline: IClimbingDisciplineModel | undefined,
): void {
  try {
    if (climb?.disciplineId && !discipline)
      throw new Error(`[GradeSelect] unknown discipline "${climb.disciplineId}"`);
    if (climb?.gradeId && !AppParametersService.getClimbingGradeSystem(climb.gradeId))
      throw new Error(`[GradeSelect] unknown grade system "${climb.gradeId}"`);
  } catch (error) {
    reportListenerError(error);
  }
}

/** Asks which modifier the climb had; undefined when the climber closed the question. */
function askModifier(discipline: IClimbingDisciplineModel): Promise<string | undefined> {
  return askChoice({
    identifier: MODIFIER_QUESTION_IDENTIFIER,
    touchToClose: true,
    title: discipline.name || 'Gym Routes',
    description: MODIFIER_QUESTION_DESCRIPTION,
    items: discipline.modifiersList.map(({ label, value }) => ({ label, value })),
    testID: 'modifierPrompt',
  });
}

/** The grade step of a climb: its grade, or a crux or non-crux pitch grade of a multi-pitch climb. */
export function GradeSelectScreen(props: IGradeSelectScreenProps) {
  const latest = useRef(props);
  latest.current = props;
  // Read once: the step keeps what it was opened with.
  const [params] = useState<IGradeSelectStepParams>(() => ({ ...props.route?.params }));
  const [below] = useState(() => screenBelow(props.navigation));
  const { schedulePop, isPopPending } = useDelayedBackPop();
  const onBackRef = useRef<(() => void) | undefined>(undefined);

  const climb = props.getClimb();
  const discipline = climb?.disciplineId ? props.getDiscipline() : undefined;
  // An old or server-made climb may name ids this reference data lacks: told once, never thrown.
  useState(() => reportUnknownIds(climb, discipline));
  const multiPitch = !!discipline?.multiPitch;
  // Where back does more than pop, the browser's Back stands for Android's back button and takes the
  // same way. The app's own moves (back's pop, a finished climb, closing the modal) go through.
  const ownBack = multiPitch || !!params.addClimb;
  const { navigation } = props as { navigation?: IStepNavigation };
  useEffect(() => {
    if (Platform.OS !== 'web' || !ownBack || typeof navigation?.addListener !== 'function') return;
    return navigation.addListener('beforeRemove', (event) => {
      if (NavigationService.isDispatching()) return;
      event.preventDefault();
      // Not inside the navigator's handling of the action it was just refused.
      void Promise.resolve().then(() => onBackRef.current?.());
    });
  }, [navigation, ownBack]);

  if (!climb || !discipline) return null;

  const nonCrux = !!params.nonCrux;

  const writeGrade = async (result: IGradeSelectResult) => {
    const step = latest.current;
    const edit = isPosition(params.cruxToEditIndex) ? params.cruxToEditIndex : undefined;
    if (!multiPitch) await step.onChangeGrade(result);
    else if (!nonCrux) {
      if (edit !== undefined) await step.onEditCruxPitchGrade({ ...result, cruxToEditIndex: edit });
      else await step.onAddCruxPitchGrade(result);
    } else if (edit !== undefined) {
      await step.onEditNonCruxPitchGrade({ ...result, cruxToEditIndex: edit });
    } else {
      // Sustainment describes the pitches below the crux: graded ones replace it.
      await step.onClearSustainmentId();
      await step.onAddNonCruxPitchGrade(result);
    }
  };

  const goOn = async () => {
    const step = latest.current;
    const written = step.getClimb();
    if (!written) throw new Error('[GradeSelect] navigateToNextScreen');
    if (multiPitch) step.navigateToAddCruxPitchGrade({ nonCrux });
    else if (written.styleId) {
      await step.restoreEditableClimb();
      step.navigateToSessionOverview();
    } else step.navigateToStyleSelect();
  };

  const onSelect = async (result: IGradeSelectResult) => {
    const current = latest.current.getDiscipline() ?? discipline;
    if (current.modifiersList.length > 0) {
      const modifier = await askModifier(current);
      if (modifier === undefined) return;
      // The modifier replaces every option the climb had.
      await latest.current.onChangeModifier({ [modifier]: true });
    }
    await writeGrade(result);
    await goOn();
  };

  const onBack = () => {
    // One pop however often back is pressed.
    if (isPopPending()) return;
    const step = latest.current;
    if (multiPitch) NavigationService.replacePreviousRoute({ name: CreateClimbScreens.ClimbOverview });
    if (params.addClimb) step.removeEditableClimbBackup();
    schedulePop();
  };
  onBackRef.current = onBack;

  const gradeId = climb.gradeId || props.climbs.at(-1)?.gradeId;
  const showAllGradeSystems =
    !climb.gradeId ||
    below === CreateClimbScreens.DisciplineSelect ||
    below === CreateClimbScreens.LocationSelect;

  return (
    <GradeSelectContainer
      discipline={discipline}
      gradeId={gradeId}
      showAllGradeSystems={showAllGradeSystems}
      multiPitch={multiPitch}
      nonCrux={nonCrux}
      onBack={onBack}
      onSelect={onSelect}
      topItem={
        params.showDiscipline ? (
          <DisciplineRow
            discipline={discipline}
            onPress={() => latest.current.navigateToDisciplineSelect()}
          />
        ) : undefined
      }
    />
  );
}
