/*
 * Loads a climber's own goal together with the friends' entries and draws them as a ring with a
 * scrolling list of progress bars. An effect runs load whenever the goal id or the attempt counter
 * changes, and its outcome moves one state value from loading to ready or failed. The retry button
 * only raises the counter, which sends control back through the same effect. Wording, colours and
 * filtering are left to sharedGoalView, so this component only lays out the result.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { Button } from '../../kit/Buttons';
import { alphaColor, Colors } from '../../kit/Colors/Colors';
import { WINDOW_HEIGHT } from '../../kit/Layout/layoutConstants';
import { Spinner } from '../../kit/Spinner';
import { Text } from '../../kit/Typography';
import { requireUserGoalsService } from '../../services/goals/getUserGoalsService';
import { BoxGraph } from '../GoalBoxes/BoxGraph';
import { ProgressBar } from '../GoalBoxes/ProgressBar';
import { type ISharedGoalView, sharedGoalView } from './sharedGoalModel';

export const SHARED_GOAL_LOAD_ERROR = "This shared goal couldn't be loaded.";
const RETRY_LABEL = 'Try again';

export interface ISharedGoalProps {
  goalId: string;
}

/**
 * Worked out once, when the module loads: a window height of 800 gives 600. A later change of
 * window size doesn't alter it.
 */
const HEIGHT = Math.round(WINDOW_HEIGHT * 0.75);

/**
 * The view exists only in the ready state, so the compiler rejects drawing it before the load is
 * done.
 */
type State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; view: ISharedGoalView };

/**
 * Gives a complete view or rejects. A missing goal and one without a usable count-in become errors
 * here, so the component has a single failure path for them and for failed requests.
 */
async function load(goalId: string): Promise<ISharedGoalView> {
  const service = requireUserGoalsService();
  // Both requests run at the same time, and if either rejects the whole load fails: the ring is
  // never drawn without the friends' part.
  const [entries, goal] = await Promise.all([service.getSharedGoalDetails(goalId), service.getGoal(goalId)]);
  if (!goal) throw new Error(`[goals] the shared goal ${goalId} was not found`);
  const view = sharedGoalView(goal, entries);
  // Also reached when the goal has a count-in that sharedGoalView doesn't know, not only when it
  // has none.
  if (!view) throw new Error(`[goals] the shared goal ${goalId} has no count-in`);
  return view;
}

/** The climber's own progress on a shared goal and the progress of every friend who joined. */
export function SharedGoal({ goalId }: ISharedGoalProps) {
  const [state, setState] = useState<State>({ kind: 'loading' });
  // Its value is never drawn; a change of it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is the trigger of a reload
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a slow answer for an earlier
    // goal id or attempt can't overwrite the newer state.
    let live = true;
    // Needed on later runs: it replaces the old goal or the error text with the spinner while the
    // new load is under way.
    setState({ kind: 'loading' });
    load(goalId).then(
      (view) => live && setState({ kind: 'ready', view }),
      (error: unknown) => {
        // Reported before the live check, so a failure reaches crash reporting even after the view
        // has gone.
        report(error);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [goalId, attempt]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);

  if (state.kind === 'loading') {
    return (
      <View style={[styles.box, styles.centre]} testID="sharedGoalLoading">
        <Spinner size={48} />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={[styles.box, styles.centre]}>
        <Text center style={styles.error}>
          {SHARED_GOAL_LOAD_ERROR}
        </Text>
        <Button onPress={retry} testID="sharedGoalRetry" trackId="press_SharedGoal_Retry">
          {RETRY_LABEL}
        </Button>
      </View>
    );
  }
  const { view } = state;
  return (
    <View style={styles.box} testID="sharedGoal">
      <Text h4 bold center>
        {view.title}
      </Text>
      <Text bold center style={styles.period}>
        {view.periodLine}
      </Text>
      <View style={styles.graph}>
        <BoxGraph
          zoom={0.67}
          progressBarThickness={10}
          currentValue={view.currentValue}
          expectedValue={view.expectedValue}
          progressBarColor={view.color}
          currentValueColor={view.color}
          expectedValueColor={alphaColor(view.color, 0.6)}
        />
      </View>
      <ScrollView style={styles.list}>
        {view.participants.map((participant) => (
          <View key={participant.key} style={styles.participant} testID="sharedGoalParticipant">
            <Text style={styles.participantText}>{participant.text}</Text>
            <ProgressBar progress={participant.progress} color={view.color} unfilledColor="rgba(0,0,0,0.2)" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The box has a fixed height and the list takes what the title and ring leave, so a long list of
 * friends scrolls inside the sheet instead of stretching it.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, paddingHorizontal: 20, paddingTop: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { marginBottom: 16, color: Colors.MAIN_GRAPHITE },
  period: { marginTop: 8 },
  graph: { alignItems: 'center', marginVertical: 16 },
  list: { flex: 1 },
  participant: { marginBottom: 14 },
  participantText: { marginBottom: 6 },
});
