/*
 * Opens the pop-ups that announce a hardest climb or a changed handicap, and runs the dialogue
 * that answers a request to follow the user. The two announcements go through one round-icon
 * pop-up and draw their grades with a shared icon component. The follow dialogue is a chain: fetch
 * the requester under a spinner, show the buttons, then send the chosen answer under a second
 * spinner. A failed service call ends in an alert instead of reaching the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FOLLOW_USER_REQUEST_IDENTIFIER, gradeKey } from '../../core/deepLinks/popUpData';
import { isPlainRecord } from '../../core/utils/guards';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { GradePyramidClimbIcon } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';
import PopUpButtons, { dismissButtonStyle, showPopUpAlert } from '../../kit/PopUpButtons';
import { type IPopUpWithRoundIconOptions, PopUpWithRoundIcon } from '../../kit/PopUpWithRoundIcon';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { getUserService } from '../../services/user/getUserService';

export {
  CHALLENGE_ENTRY_ICON,
  COMPETITION_ENTRY_ICON,
  FOLLOW_USER_REQUEST_IDENTIFIER,
  gradeKey,
} from '../../core/deepLinks/popUpData';

const SORRY = 'Sorry';

export const openRoundIconPopUp = (options: IPopUpWithRoundIconOptions) => PopUpWithRoundIcon.open(options);

function GradeIcon({ gradeId, gradeIndex, size }: { gradeId: string; gradeIndex: string; size: number }) {
  let grade: ReturnType<typeof AppParametersService.getClimbingGrade>;
  // The lookup runs during render, where an exception would take down the surrounding tree. On
  // failure the icon is drawn without a grade.
  try {
    grade = AppParametersService.getClimbingGrade(gradeId, gradeIndex);
  } catch {
    grade = undefined;
  }
  return (
    <GradePyramidClimbIcon
      climbData={{ grade }}
      size={size}
      hideLabel
      testID={`gradeIcon-${gradeId}-${gradeIndex}`}
    />
  );
}

/** One grade icon for each value of the handicap record ("gradeSystemId-gradeId"), in member order. */
export function HandicapRow({ handicap }: { handicap: Record<string, unknown> }): ReactNode {
  const grades = Object.keys(handicap).flatMap((member) => {
    const value = handicap[member];
    // The record's values are unchecked data; whatever is neither string nor number is dropped.
    if (typeof value !== 'string' && typeof value !== 'number') return [];
    // Only the first two parts count: 'gs1-3' gives 'gs1' and '3', while 'gs3' leaves the second
    // undefined and gets no icon.
    const [gradeId, gradeIndex] = String(value).split('-');
    const grade = gradeKey(gradeId, gradeIndex);
    // The member name travels along to serve as the React key, which stays unique even when two
    // members hold the same grade.
    return grade ? [{ member, ...grade }] : [];
  });
  return (
    <View style={styles.handicapRow} testID="handicapRow">
      {grades.map(({ member, gradeId, gradeIndex }) => (
        <GradeIcon key={member} gradeId={gradeId} gradeIndex={gradeIndex} size={80} />
      ))}
    </View>
  );
}

export function openHardestClimbPopUp(description: string | undefined, gradeId: string, gradeIndex: string) {
  return openRoundIconPopUp({
    title: 'Hardest Climb!',
    description,
    buttonLabel: 'Ok',
    iconName: 'like',
    rounded: <GradeIcon gradeId={gradeId} gradeIndex={gradeIndex} size={110} />,
    playSound: true,
  });
}

/**
 * A handicap that is not a plain record does not stop the pop-up; it opens without the icon row.
 */
export function openHandicapPopUp(description: string | undefined, handicap: unknown, onProfile: () => void) {
  return openRoundIconPopUp({
    title: 'Handicap Changed!',
    description,
    buttonLabel: 'Profile',
    onButtonPress: onProfile,
    iconName: 'like',
    playSound: true,
    content: isPlainRecord(handicap) ? <HandicapRow handicap={handicap} /> : undefined,
  });
}

const FETCH = { style: SpinnerStyles.FETCH_SPINNER };

/**
 * The catch sits inside the spinner's task, so a failed request still counts as a finished task
 * and the promise does not reject for it. The caller relies on this, since it does not await the
 * result.
 */
async function answerFollowRequest(requestId: string, approve: boolean): Promise<void> {
  await runWithSpinner(async () => {
    try {
      const service = getUserService();
      // Thrown so that a missing service takes the same path as a failed request and the user gets
      // the same alert.
      if (!service) throw new Error('No user service');
      await service.completeFollowRequest(requestId, approve);
    } catch {
      showPopUpAlert('Request not found.', SORRY);
    }
  }, FETCH);
}

/** Shows who asks to follow the user and lets them approve, reject or dismiss the request. */
export async function runFollowRequestFlow(
  requestedByUserId: string,
  requestId: string,
  description: string | undefined,
): Promise<void> {
  // The type is read off the service's own fetchUser, so it follows that method when its result
  // changes.
  let user: Awaited<ReturnType<NonNullable<ReturnType<typeof getUserService>>['fetchUser']>> | undefined;
  // Here the catch is outside the spinner's task: the failure has to leave runWithSpinner before
  // the alert is shown, and the return keeps the buttons from opening.
  try {
    user = await runWithSpinner(() => {
      const service = getUserService();
      if (!service) throw new Error('No user service');
      return service.fetchUser(requestedByUserId);
    }, FETCH);
  } catch {
    showPopUpAlert('User not found.', SORRY);
    return;
  }
  // A fetch that succeeds but finds nobody ends the flow without a message, unlike a fetch that
  // fails.
  if (!user) return;
  // Not awaited, so the press handler returns at once while the answer is sent under its own
  // spinner.
  const answer = (value: boolean) => {
    void answerFollowRequest(requestId, value);
  };
  // The answer is sent from the buttons' onPress, not from what this call resolves to. Dismiss has
  // no onPress, so it sends nothing and the request stays unanswered.
  await PopUpButtons.open({
    identifier: FOLLOW_USER_REQUEST_IDENTIFIER,
    title: 'Follow Request',
    description,
    content: (
      <View style={styles.avatar}>
        {/* The media record's picture type is wider than the avatar's; the avatar reads only `icon`. */}
        <AvatarIcon entry={user as IAvatarEntry} size={80} />
      </View>
    ),
    buttons: [
      { label: 'Approve', closable: true, value: true, onPress: () => answer(true) },
      {
        label: 'Reject',
        closable: true,
        value: false,
        color: Colors.DESTRUCTIVE_GROUND,
        onPress: () => answer(false),
      },
      { label: 'Dismiss', closable: true, ...dismissButtonStyle },
    ],
  });
}

const styles = StyleSheet.create({
  handicapRow: {
    flexDirection: 'row',
    width: 130,
    justifyContent: 'space-around',
    alignSelf: 'center',
    ...createShadow(4),
  },
  avatar: { width: 80, marginBottom: 20, alignSelf: 'center' },
});
