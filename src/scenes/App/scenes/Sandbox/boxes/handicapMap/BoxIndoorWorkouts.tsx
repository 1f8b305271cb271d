/*
 * Loads a demo workout and its summary once on mounting, then shows them as feed cards and starts
 * an interval that steps the fill of the wizard button. The buttons and tooltips do not wait for
 * that load; they are drawn from the start and take their ids from the sandbox settings. Failures
 * of the load, of the range prompt and of the last button's navigation go through one
 * `tellFailure`. A flag local to the effect stops a load that outlives the box, and the cleanup
 * ends the interval.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FeedIndoorWorkoutContainer,
  FeedIndoorWorkoutSummaryContainer,
} from '../../../../../../components/FeedIndoorWorkout';
import { createFailureTeller } from '../../../../../../core/errors/screenErrors';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { Colors } from '../../../../../../kit/Colors';
import { Prompt } from '../../../../../../kit/Prompt';
import { type MultiSliderValues, PromptMultiSlider } from '../../../../../../kit/Prompt/MultiSlider';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import { showToast } from '../../../../../../kit/Toast';
import { ToolTip, ToolTipType } from '../../../../../../kit/ToolTip';
import { getIndoorWorkoutsService } from '../../../../../../services/indoorWorkouts/getIndoorWorkoutsService';
import {
  navigateToIndoorWorkoutProgress,
  navigateToIndoorWorkoutSummary,
  navigateToIndoorWorkouts,
  navigateToIndoorWorkoutWizard,
  navigateToProClimberOverview,
} from '../../../../../../services/indoorWorkouts/navigation';
import type {
  IIndoorWorkoutModel,
  IIndoorWorkoutSummaryModel,
} from '../../../../../../services/indoorWorkouts/types';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';
import { DemoButtons } from './DemoButtons';

const DEMO = SANDBOX_SETTINGS.handicapMap;
export const PROGRESS_INTERVAL = 3000;
export const PROGRESS_STEP = 20;
export const MULTISLIDER_IDENTIFIER = 'sandbox multislider';
export const MULTISLIDER_START: MultiSliderValues = [20, 40];
export const DEMO_SUMMARY_MISSING_TEXT = 'The demo summary of an indoor workout is not on this server.';

/** The wizard button's next fill: 20 more, and back to 20 past 100. */
export const nextProgress = (value: number): number => {
  const next = value + PROGRESS_STEP;
  // 80 gives 100, which is kept; 100 gives 120, which wraps to 20. The fill is therefore 0 only
  // before the first step.
  return next > 100 ? PROGRESS_STEP : next;
};

/** The development server lacks a record the box shows. */
class MissingDemoRecordError extends Error {}

// Server refusals and lost connections say why; anything else in the default wording.
const tellFailure = createFailureTeller([{ error: ParseClientError }, { error: MissingDemoRecordError }]);

interface IDemoRecords {
  summary: IIndoorWorkoutSummaryModel;
  workout: IIndoorWorkoutModel;
}

/** The demo summary, then the demo workout; `isShown` stops after the first when the box is gone. */
async function loadDemoRecords(isShown: () => boolean): Promise<IDemoRecords | undefined> {
  const service = getIndoorWorkoutsService();
  // A plain error, so it matches neither of the two classes that `tellFailure` lists.
  if (!service) throw new Error('[indoorWorkouts] the service is not registered');
  const summary = await service.getIndoorWorkoutSummary(DEMO.indoorWorkoutSummaryId);
  // Thrown before the check of `isShown`, so a missing summary rejects even when the box is gone;
  // the effect then keeps it quiet.
  if (!summary) throw new MissingDemoRecordError(DEMO_SUMMARY_MISSING_TEXT);
  if (!isShown()) return undefined;
  const workout = await service.getIndoorWorkout(DEMO.indoorWorkoutId);
  return { summary, workout };
}

const openWizard = () => {
  void navigateToIndoorWorkoutWizard();
};
const openClimber = () => {
  void navigateToProClimberOverview({ climberId: DEMO.proClimberId });
};
const startWorkout = () => {
  void navigateToIndoorWorkoutProgress({ workoutId: DEMO.indoorWorkoutId, startImmediate: true });
};
const openSummary = () => {
  void navigateToIndoorWorkoutSummary({ summaryId: DEMO.indoorWorkoutSummaryId });
};

/**
 * Gets both ends of the confirmed range: 25 to 40 is shown as "25,40".
 */
const showRange = (values: MultiSliderValues) => {
  showToast(`${values[0]},${values[1]}`);
};

/**
 * The start range goes to the pop-up, while the slider gets only its bounds; 20 to 40 has to lie
 * within 10 to 100.
 */
const openRangePrompt = () => {
  PopUpPrompt.open({
    identifier: MULTISLIDER_IDENTIFIER,
    value: MULTISLIDER_START,
    prompt: (
      <Prompt title="MultiSlider" onConfirm={showRange}>
        <PromptMultiSlider min={10} max={100} />
      </Prompt>
    ),
  }).catch(tellFailure);
};

// The navigate-to functions are in the bundle already (the buttons above use them), so they are
// called at once rather than loaded late.
const openIndoorWorkouts = () => {
  try {
    navigateToIndoorWorkouts();
  } catch (error) {
    tellFailure(error);
  }
};

/**
 * Each description doubles as the React key, so the descriptions must stay distinct.
 */
const TOOLTIPS = [
  { description: '1', type: ToolTipType.TOP_RIGHT, color: undefined },
  { description: '2', type: ToolTipType.BOTTOM_LEFT, color: Colors.FACEBOOK },
  { description: '3', type: ToolTipType.BOTTOM_RIGHT, color: Colors.TWITTER },
  { description: '4', type: ToolTipType.TOP_LEFT, color: Colors.GOOGLE },
] as const;

/** The demo workout and summary as feed cards, the indoor-workout screens, a range prompt and tooltips. */
export function BoxIndoorWorkouts() {
  // Set once both records are there, so the two cards appear together or not at all.
  const [records, setRecords] = useState<IDemoRecords>();
  const [progressValue, setProgressValue] = useState(0);

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // A function rather than the flag's value, so the load sees a change made while it was
    // waiting.
    loadDemoRecords(() => shown).then(
      (loaded) => {
        // Covers both a load that stopped itself and a box closed during the second request. In
        // either case the cleanup has already run, so an interval started now would never be
        // cleared.
        if (!shown || !loaded) return;
        setRecords(loaded);
        // `nextProgress` is passed as an updater: React hands it the current value, so one
        // interval can keep counting without capturing a stale one.
        timer = setInterval(() => setProgressValue(nextProgress), PROGRESS_INTERVAL);
      },
      (error: unknown) => {
        // A climber who has left the box is not told about its failure.
        if (shown) tellFailure(error);
      },
    );
    return () => {
      shown = false;
      // Still undefined when the box closes before the records arrive.
      if (timer) clearInterval(timer);
    };
  }, []);

  return (
    <View>
      {records ? (
        <>
          <FeedIndoorWorkoutContainer workout={records.workout} navigateToWorkout navigateToCreatorWorkouts />
          <FeedIndoorWorkoutSummaryContainer
            summary={records.summary}
            navigateToSummary
            navigateToCreatorWorkouts
          />
        </>
      ) : null}
      <DemoButtons
        buttons={[
          {
            label: 'Indoor workouts Wizard',
            onPress: openWizard,
            progress: progressValue,
            testID: 'sandboxIndoorWizard',
          },
          { label: DEMO.proClimberName, onPress: openClimber },
          { label: 'Start Indoor Workout', onPress: startWorkout },
          { label: 'Go to Indoor Workout Summary', onPress: openSummary },
          { label: 'MultiSlider Prompt', onPress: openRangePrompt },
          { label: 'Dynamic navigation', onPress: openIndoorWorkouts },
        ]}
      />
      <View style={styles.tips}>
        {TOOLTIPS.map(({ description, type, color }) => (
          <ToolTip key={description} description={description} type={type} color={color} width="22%" />
        ))}
      </View>
    </View>
  );
}

/**
 * Four tooltips of 22% take 88% of the row; `space-evenly` shares out the remaining 12%.
 */
const styles = StyleSheet.create({
  tips: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    marginVertical: 16,
  },
});
