/*
 * Runs the question wizard that ends in a filtered list of indoor workouts. The equipment choices
 * come out of the route params once and feed the last of the steps, which are handed to the wizard
 * view together with the answers and the current position. Answers come back as partial patches
 * and are merged into one state object, mirrored in a ref. Pressing next moves the position
 * forward until the last step, where the answers become a filter, the wizard goes back and the
 * results open after the closing transition.
 */
import { useCallback, useRef, useState } from 'react';
import {
  type IClosingNavigation,
  NavigationService,
  runAfterClosingTransition,
} from '../../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { navigateToIndoorWorkoutsFilteredList } from '../../../../../services/indoorWorkouts';
import { BodyPartSelector } from './BodyPartSelector';
import { BubbleCloud } from './BubbleCloud';
import { DifficultySelector } from './DifficultySelector';
import { IndoorWorkoutsWizard } from './IndoorWorkoutsWizard';
import { TimeSelector } from './TimeSelector';
import {
  INITIAL_WIZARD_ANSWERS,
  type IWizardAnswers,
  type IWizardChoice,
  type IWizardStep,
  WIZARD_RESULTS_EMPTY_TITLE,
  WIZARD_RESULTS_TITLE,
  WIZARD_TYPE_CHOICES,
  wizardFilterOf,
} from './wizardAnswers';

/**
 * An equipment choice needs a string title and a non-empty string value; an empty title still
 * passes.
 */
const WIZARD_PARAMS = {
  equipments: RouteParam.list(
    RouteParam.plainRecord<IWizardChoice>(
      ({ title, value }) => typeof title === 'string' && typeof value === 'string' && value !== '',
    ),
  ),
};

/** The equipment choices of the route; entries of another shape are left out. */
export function readWizardEquipments(raw: unknown): IWizardChoice[] {
  // Params that are no plain record, such as undefined, give no equipments, which the next line
  // turns into an empty list.
  const equipments = isPlainRecord(raw) ? readRouteParams(raw, WIZARD_PARAMS).equipments : undefined;
  return (equipments ?? []).map(({ title, value }) => ({ title, value }));
}

/** The five questions, in their fixed order. */
export function getSteps(equipments: readonly IWizardChoice[]): IWizardStep[] {
  // A step's filter must name the answer key its control reads and writes. The component type uses
  // any, so the compiler does not catch a wrong pairing.
  return [
    {
      title: 'What body part do you feel like working?',
      description: 'Choose what you want to focus on',
      component: BodyPartSelector,
      filter: 'bodyPart',
    },
    {
      title: 'How much time do you have?',
      description: 'You can always choose to end a workout early or to extend it by doing more reps.',
      component: TimeSelector,
      filter: 'duration',
    },
    {
      title: 'How hard do you feel like working?',
      description: 'Select a difficulty level',
      component: DifficultySelector,
      filter: 'difficulty',
    },
    {
      title: 'What are you looking to improve?',
      description: 'Choose what you want to focus on',
      component: BubbleCloud,
      filter: 'type',
      configuration: WIZARD_TYPE_CHOICES,
    },
    {
      title: 'What equipment do you have?',
      description: 'Select one or more pieces of equipment you have at your disposal',
      component: BubbleCloud,
      filter: 'equipment',
      configuration: equipments,
    },
  ];
}

export interface IIndoorWorkoutsWizardContainerProps {
  route?: { params?: unknown };
  navigation?: IClosingNavigation;
}

/** Holds the answers and the step; "Done!" closes the wizard and opens the matching workouts. */
export function IndoorWorkoutsWizardContainer({ route, navigation }: IIndoorWorkoutsWizardContainerProps) {
  // Read in the state initialiser, so params that change after the mount do not alter the choices.
  const [equipments] = useState(() => readWizardEquipments(route?.params ?? NavigationService.getParams()));
  // The copy is shallow: its lists are still those of the shared initial answers, so an answer
  // must bring a new list and not push into the old one.
  const [filter, setFilter] = useState<IWizardAnswers>(() => ({ ...INITIAL_WIZARD_ANSWERS }));
  const [currentStep, setCurrentStep] = useState(0);
  // Lets onNextPress read the newest answers without listing the filter as a dependency, so the
  // callback stays the same while answers change.
  const latest = useRef(filter);
  latest.current = filter;
  // A ref blocks a second "Done!" press at once, where state would only change with the next
  // render.
  const closing = useRef(false);
  const steps = getSteps(equipments);
  const lastStep = steps.length - 1;

  // Merging into the current state keeps two answers given before a render, as long as their keys
  // differ.
  const onFilterPress = useCallback((answer: Partial<IWizardAnswers>) => {
    setFilter((current) => {
      const next = { ...current, ...answer };
      latest.current = next;
      return next;
    });
  }, []);

  const onNextPress = useCallback(() => {
    // With five steps lastStep is 4: a press at 3 moves to 4, and a press at 4 falls through to
    // closing.
    if (currentStep < lastStep) {
      setCurrentStep(Math.min(currentStep + 1, lastStep));
      return;
    }
    if (closing.current) return;
    closing.current = true;
    // Built before going back, so the results use the answers as they stood at the press. An
    // untouched difficulty still filters, since its starting index 0 names the first difficulty.
    const filterOfAnswers = wizardFilterOf(latest.current);
    NavigationService.goBack();
    // The results are a modal of their own: they open once this one has gone.
    runAfterClosingTransition(navigation, () =>
      navigateToIndoorWorkoutsFilteredList({
        title: WIZARD_RESULTS_TITLE,
        emptyTitle: WIZARD_RESULTS_EMPTY_TITLE,
        filter: filterOfAnswers,
      }),
    );
  }, [currentStep, lastStep, navigation]);

  return (
    <IndoorWorkoutsWizard
      steps={steps}
      filter={filter}
      currentStep={currentStep}
      onFilterPress={onFilterPress}
      onNextPress={onNextPress}
    />
  );
}
