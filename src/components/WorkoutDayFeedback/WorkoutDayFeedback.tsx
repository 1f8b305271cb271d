import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStateService, AppStatusEvent } from '../../core/network';
import { Colors } from '../../kit/Colors';
import { hapticFeedback, showToast, ToastPosition } from '../../kit/Toast';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import Text from '../../kit/Typography';
import { getSentWorkoutDayFace, isWorkoutDayFace, sendWorkoutDayFeedback } from '../../services/academy';
import { EmoteFace, type EmoteKind } from './EmoteFace';

/** From "Easy" on the left to "Too Hard" on the right. */
const FACES: readonly EmoteKind[] = ['emote-bad', 'emote-fine', 'emote-good', 'emote-fine', 'emote-bad'];
/** Each face's name in words, along the scale under the row. */
const FACE_NAMES = ['Easy', 'Fairly easy', 'Awesome', 'Fairly hard', 'Too Hard'] as const;

/** Presses closer together than this become one rating, the last. */
export const FEEDBACK_SEND_DELAY = 10_000;
export const FEEDBACK_FAILED_TEXT = 'Your rating could not be sent. Please rate the day again.';

export interface IWorkoutDayFeedbackProps {
  workoutDayId: string;
  /** The face the server holds, 0 to 4. */
  currentRating?: number;
}

const firstFace = (workoutDayId: string, currentRating: unknown): number | undefined => {
  const sent = getSentWorkoutDayFace(workoutDayId);
  if (sent !== undefined) return sent;
  return isWorkoutDayFace(currentRating) ? currentRating : undefined;
};

/** The row under a finished day with which the climber rates how hard the day was. */
function WorkoutDayFeedbackView({ workoutDayId, currentRating }: IWorkoutDayFeedbackProps) {
  const [rating, setRating] = useState(() => firstFace(workoutDayId, currentRating));
  // The face the server holds: where a failed send takes the row back to.
  const confirmed = useRef(rating);
  const pending = useRef<{ workoutDayId: string; face: number } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);

  const send = useCallback((onTime: boolean) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const due = pending.current;
    pending.current = undefined;
    if (!due) return;
    const { face } = due;
    if (onTime && mounted.current) {
      setRating(face);
      hapticFeedback('notificationSuccess');
    }
    sendWorkoutDayFeedback(due.workoutDayId, face).then(
      () => {
        confirmed.current = face;
      },
      () => {
        // A newer press stands; only the face that failed goes back.
        if (mounted.current && !pending.current) {
          setRating((shown) => (shown === face ? confirmed.current : shown));
        }
        showToast(FEEDBACK_FAILED_TEXT, { position: ToastPosition.BOTTOM, failure: true });
      },
    );
  }, []);

  // A rating waiting for its time still goes out when the row goes away or the app is left.
  useEffect(() => {
    mounted.current = true;
    const flush = () => send(false);
    AppStateService.addEventListener(AppStatusEvent.APP_DEACTIVATED, flush);
    return () => {
      mounted.current = false;
      AppStateService.removeEventListener(AppStatusEvent.APP_DEACTIVATED, flush);
      flush();
    };
  }, [send]);

  const onFacePress = useCallback(
    (_event: unknown, face: number) => {
      setRating(face);
      pending.current = { workoutDayId, face };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => send(true), FEEDBACK_SEND_DELAY);
    },
    [workoutDayId, send],
  );

  return (
    <View style={styles.card}>
      <Text h5 bold center color={Colors.BASE_BLACK}>
        {'How was your\nTraining?'}
      </Text>
      <View style={styles.labels}>
        <Text caption color={Colors.GREY_NORMAL} style={styles.third}>
          Easy
        </Text>
        <Text caption center color={Colors.BASE_BLACK} style={styles.third}>
          Awesome
        </Text>
        <Text caption right color={Colors.GREY_NORMAL} style={styles.rest}>
          Too Hard
        </Text>
      </View>
      <View style={styles.faces}>
        {FACES.map((kind, face) => (
          <TouchableOpacityThrottle
            // biome-ignore lint/suspicious/noArrayIndexKey: the faces are a fixed row; a face is its place
            key={face}
            value={face}
            onPress={onFacePress}
            accessibilityRole="button"
            accessibilityState={{ selected: face === rating }}
            accessibilityLabel={FACE_NAMES[face]}
            testID={`day-feedback-face-${face}`}
          >
            <EmoteFace kind={kind} tint={face === rating ? Colors.MAIN_GREEN : undefined} />
          </TouchableOpacityThrottle>
        ))}
      </View>
    </View>
  );
}

export const WorkoutDayFeedback = memo(WorkoutDayFeedbackView);

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.BASE_WHITE,
  },
  labels: { flexDirection: 'row', marginTop: 16 },
  third: { width: '33.33%' },
  rest: { flex: 1 },
  faces: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
