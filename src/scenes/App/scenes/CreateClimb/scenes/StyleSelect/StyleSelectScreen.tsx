import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { errorAlert } from '../../../../../../kit/Alert';
import {
  AppParametersService,
  DisciplineId,
  type IClimbingDisciplineModel,
} from '../../../../../../reference';
import type { CreateClimbStepScreenProps } from '../../types';
import { useDelayedBackPop } from '../../useDelayedBackPop';
import { type IStyleSelectPick, StyleSelectContainer } from './StyleSelectContainer';

export { BACK_POP_DELAY } from '../../useDelayedBackPop';

/** The step's stack handle as the web branch uses it. */
interface IStepNavigation {
  addListener?: (
    name: 'beforeRemove',
    listener: (event: { preventDefault: () => void }) => void,
  ) => () => void;
}

/** Their styles are not the ones the questionnaire names. */
const NO_UNSURE_DISCIPLINES: readonly string[] = [DisciplineId.ICE_SINGLE, DisciplineId.ICE_MULTI];

function readDiscipline(id: string): IClimbingDisciplineModel | undefined {
  try {
    return AppParametersService.getClimbingDiscipline(id);
  } catch (error) {
    reportListenerError(error);
    return undefined;
  }
}

function knowsStyle(id: string): boolean {
  try {
    return !!AppParametersService.getClimbingStyle(id);
  } catch {
    // Without reference data nothing is known; that is reported where the list is read.
    return true;
  }
}

/** How the climb was climbed: the style and attempts end the climb's edit. */
export function StyleSelectScreen(props: CreateClimbStepScreenProps) {
  const latest = useRef(props);
  latest.current = props;
  const busy = useRef(false);
  const { schedulePop } = useDelayedBackPop();

  const climb = props.getClimb();
  const known = climb ? props.getDiscipline() : undefined;
  // Gym Routes until the climb has a discipline, and for one this app's data lacks.
  const discipline = climb ? (known ?? readDiscipline(DisciplineId.ROUTES)) : undefined;
  const disciplineId = climb?.disciplineId;
  const styleId = climb?.styleId;
  const unknownDiscipline = !!disciplineId && !known;

  // An old or server-made climb may name what this app's data lacks: shown without it, and reported.
  useEffect(() => {
    if (unknownDiscipline)
      reportListenerError(new Error(`[StyleSelect] unknown discipline "${disciplineId}"`));
  }, [unknownDiscipline, disciplineId]);
  useEffect(() => {
    if (styleId && !knowsStyle(styleId))
      reportListenerError(new Error(`[StyleSelect] unknown style "${styleId}"`));
  }, [styleId]);

  const ownBack = !!climb?.gymClimb || !!discipline?.multiPitch;
  const onBack = useCallback(() => {
    NavigationService.replacePreviousRoute({ name: CreateClimbScreens.ClimbOverview });
    // One pop however often the arrow is tapped.
    schedulePop();
  }, [schedulePop]);

  // The browser's Back stands for Android's back button: it takes the same way as the arrow. The
  // app's own moves (the arrow's pop, a finished climb) go through.
  const { navigation } = props as { navigation?: IStepNavigation };
  useEffect(() => {
    if (Platform.OS !== 'web' || !ownBack || typeof navigation?.addListener !== 'function') return;
    return navigation.addListener('beforeRemove', (event) => {
      if (NavigationService.isDispatching()) return;
      event.preventDefault();
      // Not inside the navigator's handling of the action it was just refused.
      void Promise.resolve().then(onBack);
    });
  }, [navigation, ownBack, onBack]);

  if (!climb || !discipline) return null;

  const onSelect = async (result: IStyleSelectPick) => {
    if (busy.current) return;
    busy.current = true;
    const step = latest.current;
    try {
      await step.onChangeStyle(result);
      await step.restoreEditableClimb();
    } catch (error) {
      // Nothing was committed: the step stays for another try.
      busy.current = false;
      reportListenerError(error);
      errorAlert();
      return;
    }
    step.navigateToSessionOverview();
  };

  return (
    <StyleSelectContainer
      discipline={discipline}
      onSelect={(result) => void onSelect(result)}
      onBack={ownBack ? onBack : undefined}
      hideUnsure={NO_UNSURE_DISCIPLINES.includes(discipline.id)}
      selectedStyleId={styleId}
    />
  );
}
