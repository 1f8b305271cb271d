/*
 * Draws the tall coloured frame of a goal, with a picture, texts, a bottom line, an optional
 * corner button and a loading overlay. For a shared goal `useParticipants` loads who has joined
 * and reloads on each Goals refresh; its result replaces the date in the bottom line. Deleting
 * runs from the corner button through a confirmation to the caller's `onClose`, and the overlay
 * covers the frame meanwhile. The frame hides itself only when `donShowAfterClose` is set and
 * `onClose` has succeeded.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ErrorService } from '../../core/errors/ErrorService';
import { ParseClientError } from '../../core/server/ParseClientError';
import { capitaliseEveryFirstChar } from '../../core/utils/StringUtils';
import { Colors } from '../../kit/Colors/Colors';
import { Gradient } from '../../kit/Gradient';
import { Icon, IconSet } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout/createShadow';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { Spinner, useBusyAction } from '../../kit/Spinner';
import { IconTouchable } from '../../kit/TouchableIcon';
import { PressableThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { GoalsContainerEvents, goalsEventEmitter } from '../../services/goals/events';
import { requireUserGoalsService } from '../../services/goals/getUserGoalsService';
import { ProgressBar } from './ProgressBar';
import { acceptedParticipants, type IParticipantSummary } from './progress';
import { COMPACT_BOX_SIDE, DEFAULT_BOX_HEIGHT, DEFAULT_BOX_WIDTH } from './sizes';

export const DELETE_GOAL_TEXT = 'Are you sure you want to delete this goal?';
export const DELETE_GOAL_TITLE = 'Delete Goal';
export const DEFAULT_BOX_COLORS: [string, string] = ['#0fb83b', '#05a132'];
const DEFAULT_TINT = 'rgba(0,0,0,0.15)';

export type BoxColor = string | [string] | [string, string];

export interface IBoxVerticalContainerProps {
  title?: string;
  titleSuffix?: string;
  subtitle?: string;
  color?: BoxColor;
  textColor?: string;
  onPress?: () => unknown;
  trackId?: string;
  /**
   * Its presence shows the close button and takes precedence over `onBack`. It must reject on
   * failure, since resolving counts as a successful deletion.
   */
  onClose?: () => Promise<unknown>;
  onBack?: () => unknown;
  /** (sic) The frame disappears once `onClose` has succeeded. */
  donShowAfterClose?: boolean;
  compact?: boolean;
  sharedGoalId?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// Server-client errors show their message; every error is reported.
const errorService = new ErrorService([{ error: ParseClientError }]);

/**
 * Splits the colour into the face behind everything and the tint of the gradient and the overlay's
 * veil. A plain string or a one-element array gets the default dark tint, a pair supplies both,
 * and no colour gives the two default greens.
 */
function faceAndTint(color: BoxColor | undefined): [string, string] {
  if (color === undefined) return DEFAULT_BOX_COLORS;
  if (typeof color === 'string') return [color, DEFAULT_TINT];
  return [color[0], color[1] ?? DEFAULT_TINT];
}

const plural = (count: number, word: string) => (count === 1 ? word : `${word}s`);

/** Loads the participants of a shared goal on mount and on each Goals refresh; keeps the last list. */
function useParticipants(sharedGoalId: string | undefined) {
  // `undefined` means that no list has arrived yet, while an empty array means that one has and
  // nobody joined. The bottom line and the overlay both depend on this difference.
  const [participants, setParticipants] = useState<IParticipantSummary[] | undefined>(undefined);
  const [invitations, setInvitations] = useState(0);
  // Starts true for a shared goal, so the first render is already covered before the effect runs.
  const [loading, setLoading] = useState(Boolean(sharedGoalId));

  useEffect(() => {
    if (!sharedGoalId) {
      setLoading(false);
      return undefined;
    }
    // Both belong to one run of the effect. `live` ends with the cleanup, so an answer for a
    // former goal id or an unmounted frame is ignored; `latest` numbers the requests within the
    // run.
    let live = true;
    let latest = 0;
    const load = () => {
      latest += 1;
      const request = latest;
      // Only the newest answer counts when refreshes overlap.
      const current = () => live && request === latest;
      setLoading(true);
      // Starting from a resolved promise turns a synchronous throw while getting the service into
      // a rejection, which ends in the same silent handler as a failed request.
      Promise.resolve()
        .then(() => requireUserGoalsService().getSharedGoalDetails(sharedGoalId))
        .then(
          (entries) => {
            // If request 1 answers after request 2 was sent, `latest` is 2 and the old answer is
            // dropped. The same check below keeps it from ending the loading state of request 2.
            if (!current()) return;
            setParticipants(acceptedParticipants(entries));
            // Counts every row whatever its status. The number is shown only when none was
            // accepted, so two rows, one pending and one rejected, read as 2 invites.
            setInvitations(Array.isArray(entries) ? entries.length : 0);
          },
          () => undefined,
        )
        .finally(() => {
          // A failed load must not cover the frame: its close button stays usable.
          if (current()) setLoading(false);
        });
    };
    load();
    goalsEventEmitter.addEventListener(GoalsContainerEvents.REFRESH, load);
    // Removes the same `load` that was registered; another function instance would leave the
    // listener attached.
    return () => {
      live = false;
      goalsEventEmitter.removeEventListener(GoalsContainerEvents.REFRESH, load);
    };
  }, [sharedGoalId]);

  // Once a list is in, a refresh keeps showing it instead of covering the frame again.
  return { participants, invitations, loading: loading && participants === undefined };
}

function ParticipantsBlock({
  participants,
  invitations,
  compact,
  textColor,
}: {
  participants: IParticipantSummary[];
  invitations: number;
  compact: boolean;
  textColor: string;
}) {
  if (participants.length === 0) {
    return (
      <Text smallCaption style={{ color: textColor }} testID="goalBoxInvitations">
        {`You have sent ${invitations} ${plural(invitations, 'invite')} to this goal. No one has joined yet.`}
      </Text>
    );
  }
  // With three joined, full size lists two and reports 1 more, while compact lists one and reports
  // 2 more.
  const shown = participants.slice(0, compact ? 1 : 2);
  const more = participants.length - shown.length;
  return (
    <View>
      {shown.map((participant) => (
        <View key={participant.key} style={styles.participant} testID="goalBoxParticipant">
          <Text smallCaption numberOfLines={1} ellipsizeMode="middle" style={{ color: textColor }}>
            {`${participant.name} | ${participant.description}`}
          </Text>
          <ProgressBar progress={participant.progress} color={textColor} />
        </View>
      ))}
      {more > 0 ? (
        <View style={styles.row}>
          <Text smallCaption style={{ color: textColor }}>
            {`+ ${more} ${plural(more, 'Participant')} `}
          </Text>
          <Icon
            iconSet={IconSet.MaterialCommunityIcons}
            name="chevron-right-circle"
            size={14}
            color={textColor}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The tall coloured frame of a goal the climber set. */
export function BoxVerticalContainer({
  title,
  titleSuffix,
  subtitle,
  color,
  textColor = Colors.BASE_WHITE,
  onPress,
  trackId,
  onClose,
  onBack,
  donShowAfterClose,
  compact = false,
  sharedGoalId,
  children,
  style,
}: IBoxVerticalContainerProps) {
  const [face, tint] = faceAndTint(color);
  const [visible, setVisible] = useState(true);
  const { participants, invitations, loading } = useParticipants(sharedGoalId);
  // `onClose` may finish after the parent has removed this frame; the flag then prevents a state
  // update on it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The handler comes in as an argument, and `busy` stays true while it runs, which shows the
  // overlay.
  const { run: close, busy: deleting } = useBusyAction(async (closeNow: () => unknown) => {
    try {
      await closeNow();
      if (mounted.current && donShowAfterClose) setVisible(false);
    } catch (error) {
      // The error ends here, so the frame stays visible and the deletion can be tried again.
      errorService.handle(error, () => {});
    }
  });
  const remove = useCallback(async () => {
    if (onClose) await close(onClose);
  }, [close, onClose]);

  // Nothing is deleted before "Yes"; "Cancel" has no handler of its own.
  const askToDelete = useCallback(() => {
    showPopUpAlert(DELETE_GOAL_TEXT, DELETE_GOAL_TITLE, [
      { label: 'Yes', onPress: () => void remove() },
      { label: 'Cancel' },
    ]);
  }, [remove]);

  // Must stay below all the hooks, because React needs the same hooks to run on every render.
  if (!visible) return null;

  // Compact makes the frame a square; otherwise the default width and height of the frame style
  // apply.
  const size = compact ? { width: COMPACT_BOX_SIDE, height: COMPACT_BOX_SIDE } : undefined;
  // The date shows until a list arrives and stays if the load fails. An arrived list replaces it
  // even when empty, since the invitations sentence then takes its place.
  const bottom =
    titleSuffix && participants === undefined ? (
      <View style={styles.row} testID="goalBoxDate">
        <Icon
          iconSet={IconSet.MaterialCommunityIcons}
          name="calendar-blank-outline"
          size={14}
          color={textColor}
        />
        <Text smallCaption numberOfLines={1} style={[styles.dateText, { color: textColor }]}>
          {titleSuffix}
        </Text>
      </View>
    ) : participants ? (
      <ParticipantsBlock
        participants={participants}
        invitations={invitations}
        compact={compact}
        textColor={textColor}
      />
    ) : null;

  // The gradient comes first so that the picture and texts are painted over it.
  const content = (
    <View style={styles.face}>
      <Gradient color={tint} containerStyle={StyleSheet.absoluteFill} />
      <View style={styles.picture} pointerEvents="box-none">
        {children}
      </View>
      <Text
        numberOfLines={1}
        {...(compact ? { smallCaption: true } : { body: true })}
        style={[styles.title, { color: textColor }]}
      >
        {capitaliseEveryFirstChar(title)}
      </Text>
      {subtitle ? (
        <Text bold numberOfLines={2} style={{ color: textColor }}>
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );

  // The order of the children matters. The corner button is a sibling of the pressable face and
  // comes after it, so it lies on top and a tap on it doesn't also run `onPress`. The overlay
  // comes last and covers both while a deletion or a first load is running.
  return (
    <View
      style={[styles.frame, size, { backgroundColor: face }, style]}
      testID={sharedGoalId ? `goalBox-${sharedGoalId}` : 'goalBox'}
    >
      {onPress ? (
        <PressableThrottle onPress={onPress} trackId={trackId} testID="goalBoxFace">
          <View style={styles.fill} pointerEvents="box-only">
            {content}
          </View>
        </PressableThrottle>
      ) : (
        content
      )}
      {onClose ? (
        <IconTouchable
          accessibilityLabel="Delete goal"
          name="close"
          color={Colors.WHITE_OPACITY}
          tapColor={Colors.BASE_BLACK}
          size={18}
          boxStyle={styles.corner}
          onPress={askToDelete}
          testID="goalBoxClose"
        />
      ) : onBack ? (
        <IconTouchable
          accessibilityLabel="Back"
          name="arrow-left2"
          color={Colors.WHITE_OPACITY}
          tapColor={Colors.BASE_BLACK}
          size={18}
          boxStyle={styles.corner}
          onPress={onBack}
          testID="goalBoxBack"
        />
      ) : null}
      {deleting || loading ? (
        <View style={styles.overlay} testID="goalBoxLoading">
          <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: tint }]} />
          <Spinner color={textColor} backColor={Colors.WHITE_OPACITY} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom area has a minimum height, so a goal with neither date nor participants keeps its
 * title at the same level as one with a date.
 */
const styles = StyleSheet.create({
  frame: {
    width: DEFAULT_BOX_WIDTH,
    height: DEFAULT_BOX_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    ...(Platform.OS === 'android' ? createShadow(4) : null),
  },
  fill: { flex: 1 },
  face: { flex: 1, padding: 14 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { opacity: 0.7 },
  bottom: { minHeight: 18, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dateText: { marginLeft: 4, flexShrink: 1 },
  participant: { marginBottom: 4 },
  corner: { position: 'absolute', top: 8, left: 8 },
  veil: { opacity: 0.8 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
