import { StyleSheet, View } from 'react-native';
import { badgeSource, DEFAULT_BADGE, DEFAULT_BADGE_ASPECT_RATIO } from '../../../../components/Workout';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { Colors } from '../../../../kit/Colors';
import { Prompt, PromptButtonsGroup } from '../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { SmartImage, type SmartImageSource } from '../../../../kit/SmartImage';
import { Text } from '../../../../kit/Typography';
import {
  getWorkoutTrainModeName,
  type IWorkoutModel,
  type WorkoutTrainMode,
} from '../../../../services/workouts';

export const TRAIN_MODE_PROMPT_IDENTIFIER = 'WORKOUT-DIFFICULTY-LEVEL';
export const TRAIN_MODE_PROMPT_CAPTION = 'Please select the difficulty level';

const BADGE_WIDTH = 70;

export interface ISelectTrainModeParams {
  modes?: readonly WorkoutTrainMode[] | null;
  /** `mode` is preselected. */
  setting?: { mode?: WorkoutTrainMode | string | null } | null;
  /** Whose badge the prompt shows. */
  workout?: Pick<IWorkoutModel, 'badge'> | null;
  onModeSelect: (mode: WorkoutTrainMode) => void;
}

/** The prompt's choices: each mode's display name in capitals. */
export const trainModeItems = (modes: readonly WorkoutTrainMode[]) =>
  modes.map((mode) => ({ label: getWorkoutTrainModeName(mode).toUpperCase(), value: mode }));

const isRatio = (ratio: unknown): ratio is number =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0;

/** The badge as the workout's card draws it: the built-in one in place of a stand-in picture. */
function promptBadge(badge: IWorkoutModel['badge'] | null | undefined) {
  const source = badgeSource(badge);
  const own = source !== DEFAULT_BADGE && isRatio(badge?.aspectRatio);
  return { source, ratio: own ? (badge?.aspectRatio as number) : DEFAULT_BADGE_ASPECT_RATIO };
}

/** Asks for the training mode; with fewer than two modes there is nothing to choose. */
export function selectTrainMode({ modes, setting, workout, onModeSelect }: ISelectTrainModeParams): void {
  if (!modes || modes.length < 2) return;
  const badge = promptBadge(workout?.badge);
  const choose = (mode: WorkoutTrainMode) => {
    try {
      onModeSelect(mode);
    } catch (error) {
      reportListenerError(error);
    }
  };
  PopUpPrompt.open({
    identifier: TRAIN_MODE_PROMPT_IDENTIFIER,
    value: setting?.mode ?? undefined,
    prompt: (
      <Prompt hideConfirmButton onConfirm={choose} accessibilityLabel={TRAIN_MODE_PROMPT_CAPTION}>
        <View style={styles.head}>
          <SmartImage
            source={badge.source as SmartImageSource}
            errorSource={DEFAULT_BADGE as SmartImageSource}
            resizeMode="contain"
            // A height, not an aspect ratio: on the web a built-in picture's own size beats the ratio.
            style={[styles.badge, { height: BADGE_WIDTH / badge.ratio }]}
            testID="trainModeBadge"
          />
          <Text caption center color={Colors.DARK_TEXT} style={styles.caption}>
            {TRAIN_MODE_PROMPT_CAPTION}
          </Text>
        </View>
        <PromptButtonsGroup items={trainModeItems(modes)} />
      </Prompt>
    ),
  }).catch(reportListenerError);
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: 10 },
  badge: { width: BADGE_WIDTH },
  caption: { marginTop: 10 },
});
