/*
 * Asks the viewer a yes-or-no question about a pending invitation, join request or captain role,
 * and hands the choice back as a promise. The kind picks the texts from a table and also forms the
 * two answer values. Confirming, hiding and failing to open all lead to one promise; the first to
 * settle it wins, so the caller isn't left waiting.
 */
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors, Palette } from '../../kit/Colors';
import { Prompt, PromptButtonsGroup } from '../../kit/Prompt';
import { PopUpPrompt } from '../../kit/Prompt/PopUpPrompt';
import type { ILeagueTeamMemberModel, ILeagueTeamModel } from '../../services/leagues/types';
import { MemberActionKind, type MemberAnswer } from './memberActions';

interface IQuestion {
  identifier: string;
  question: (member: ILeagueTeamMemberModel) => string;
  yes: string;
  no: string;
}

/**
 * Accepts only a non-empty string as the name; otherwise the username is used, and an empty string
 * when that is missing too.
 */
const nameOf = (member: ILeagueTeamMemberModel): string => {
  const user = member.user as { name?: unknown; username?: unknown };
  return typeof user.name === 'string' && user.name ? user.name : String(user.username ?? '');
};

/**
 * Typed as a full record over the kinds, so a new kind without its question fails to compile.
 */
export const MEMBER_QUESTIONS: Readonly<Record<MemberActionKind, IQuestion>> = {
  [MemberActionKind.INVITE]: {
    identifier: 'league team members join confirmation',
    question: () => 'Join to the team?',
    yes: 'Join',
    no: "Don't Join",
  },
  [MemberActionKind.REQUEST]: {
    identifier: 'league team members request confirmation',
    question: (member) => `Allow ${nameOf(member)} to join team?`,
    yes: 'Allow',
    no: "Don't Allow",
  },
  [MemberActionKind.CAPTAIN]: {
    identifier: 'league team members captain confirmation',
    question: () => 'Accept the Captain role of the team?',
    yes: 'Accept',
    no: 'Reject',
  },
};

/**
 * Asks the answer of a pending action with the team's avatar and name; settles with the answer
 * once the dialog has gone, or with nothing when it was cancelled.
 */
export function askMemberAnswer(
  team: Pick<ILeagueTeamModel, 'name' | 'photo'>,
  member: ILeagueTeamMemberModel,
  kind: MemberActionKind,
): Promise<MemberAnswer | undefined> {
  // The yes value is the kind itself and the no value adds "Reject": `invite` gives `invite` and
  // `inviteReject`, which the caller switches on.
  const question = MEMBER_QUESTIONS[kind];
  const items = [
    { label: question.yes, value: kind as MemberAnswer },
    { label: question.no, value: `${kind}Reject` as MemberAnswer, color: Colors.REMOVE_GROUND },
  ];
  return new Promise((resolve) => {
    // Tells a hide that follows an answer from a hide that is a cancel.
    let answered = false;
    PopUpPrompt.open({
      identifier: question.identifier,
      prompt: (
        <Prompt
          title={team.name}
          description={question.question(member)}
          hideConfirmButton
          onConfirm={(value: MemberAnswer) => {
            // Set before resolving, so a later `onHide` does not report a cancel.
            answered = true;
            resolve(value);
          }}
          onHide={() => {
            if (!answered) resolve(undefined);
          }}
        >
          <View style={styles.avatar}>
            <AvatarIcon entry={team as IAvatarEntry} size={70} hideMarkers iconStyle={styles.ring} />
          </View>
          <PromptButtonsGroup items={items} />
        </Prompt>
      ),
    })
      .then((instance) => {
        // With no instance there is no dialog to count on for `onHide`, so this settles the
        // promise as cancelled.
        if (!instance.popInstance) resolve(undefined);
      })
      .catch((error: unknown) => {
        // A failure to open is reported here and reaches the caller as a cancel, so
        // `askMemberAnswer` itself does not reject for it.
        reportListenerError(error);
        resolve(undefined);
      });
  });
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginBottom: 10 },
  ring: { borderWidth: 2, borderColor: Palette.white },
});
