/*
 * Shows the message thread of a coaching request with a reply form, a row of buttons, or both,
 * under it. The container owns the sending and the view only draws; they meet in onSend, which the
 * form calls, and in formRef, through which a failed draft is put back. Values that may change
 * between draws are mirrored in refs, so onSend stays the same function and still reads the
 * current ones. The exported component wraps the container, which gets keyboardVisible from that
 * wrapper.
 */
import { memo, type ReactNode, type Ref, useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { createFailureTeller } from '../../core/errors';
import { ParseClientError } from '../../core/server';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { type IKeyboardVisibleProps, withKeyboardAvoidingView } from '../../kit/KeyboardAvoidingView';
import { createShadow } from '../../kit/Layout';
import { SafeAreaView } from '../../kit/SafeAreaView/SafeAreaView';
import { getConversationService } from '../../services/conversations';
import { getMediaService, type IMediaObject } from '../../services/media';
import { signedInUserId } from '../../services/user';
import { Conversation, type ConversationCustomOptions } from '../Conversation/Conversation';
import {
  ConversationMessageForm,
  type IConversationMessageFormHandle,
  type MessageFormDone,
} from '../Conversation/ConversationMessageForm';
import { ReplyMediaNotUploadedError, sendCoachingReply } from './sendCoachingReply';

export const COACHING_CONVERSATION_LABELS = { feedback: 'Feedback', repeat: 'Repeat Request' } as const;
export const COACHING_CONVERSATION_TEST_IDS = {
  feedback: 'coachingConversationFeedbackBtn',
  repeat: 'coachingConversationRepeatBtn',
  buttons: 'coachingConversationButtons',
} as const;

export interface ICoachingConversationProps {
  conversationId: string;
  /** The other participant, who may read the media of a reply. */
  conversationInterlocutorId: string;
  myAvatar?: ReactNode;
  interlocutorAvatar?: ReactNode;
  /** The coach's reply form. */
  showReplayForm?: boolean;
  /** The requester's "Feedback" and "Repeat Request" row. */
  showFeedbackForm?: boolean;
  /**
   * Each button appears only with its handler; without either handler the whole row is left out,
   * even when showFeedbackForm is set.
   */
  onFeedbackPress?: () => void;
  onRepeatPress?: () => void;
  /** Replaces the chat's own flag question for messages of the other participant. */
  onOptionsPress?: ConversationCustomOptions;
  /** The spinner shows the video upload's share; on unless turned off. */
  showUploadProgress?: boolean;
}

/**
 * The caller's props plus what the container and the keyboard wrapper add.
 */
interface ICoachingConversationViewProps extends ICoachingConversationProps, IKeyboardVisibleProps {
  formRef: Ref<IConversationMessageFormHandle>;
  onSend: MessageFormDone;
}

/** The drawing: the thread, then the reply form or the requester's buttons. */
function CoachingConversationView({
  conversationId,
  myAvatar,
  interlocutorAvatar,
  showReplayForm,
  showFeedbackForm,
  onFeedbackPress,
  onRepeatPress,
  onOptionsPress,
  keyboardVisible,
  formRef,
  onSend,
}: ICoachingConversationViewProps) {
  // Only the lowest area should keep the bottom margin. With the reply form shown, the thread
  // gives its margin up to the form, and the form drops it in turn while the keyboard is up.
  return (
    <View style={styles.screen}>
      <SafeAreaView
        predefineMarginBottom={!showReplayForm}
        useScreenCornerRadiusSize={!showReplayForm}
        style={styles.conversation}
      >
        <Conversation
          conversationId={conversationId}
          myAvatar={myAvatar}
          interlocutorAvatar={interlocutorAvatar}
          onCustomOptions={onOptionsPress}
        />
      </SafeAreaView>
      {showReplayForm ? (
        <SafeAreaView predefineMarginBottom={!keyboardVisible}>
          <ConversationMessageForm ref={formRef} allowMedia onDone={onSend} style={styles.form} />
        </SafeAreaView>
      ) : null}
      {showFeedbackForm && (onFeedbackPress || onRepeatPress) ? (
        <View style={styles.buttons} testID={COACHING_CONVERSATION_TEST_IDS.buttons}>
          {onFeedbackPress ? (
            <SafeAreaView predefineMarginBottom style={styles.buttonBox}>
              <Button
                color={Colors.BASE_MAIN}
                onPress={onFeedbackPress}
                testID={COACHING_CONVERSATION_TEST_IDS.feedback}
              >
                {COACHING_CONVERSATION_LABELS.feedback}
              </Button>
            </SafeAreaView>
          ) : null}
          {onRepeatPress ? (
            <SafeAreaView predefineMarginBottom style={styles.buttonBox}>
              <Button onPress={onRepeatPress} testID={COACHING_CONVERSATION_TEST_IDS.repeat}>
                {COACHING_CONVERSATION_LABELS.repeat}
              </Button>
            </SafeAreaView>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Holds the coach and sends the replies; a reply that fails comes back into the form. */
function CoachingConversationContainer(props: ICoachingConversationProps & IKeyboardVisibleProps) {
  const { conversationId, conversationInterlocutorId, showUploadProgress = true } = props;
  // Made once per mount, so the user id is the one signed in at that moment. The failure teller is
  // given the two error classes that this conversation expects.
  const [state] = useState(() => ({
    userId: signedInUserId(),
    tellFailure: createFailureTeller([{ error: ParseClientError }, { error: ReplyMediaNotUploadedError }]),
  }));
  // Null while no reply form is drawn, so putting a draft back then does nothing.
  const form = useRef<IConversationMessageFormHandle>(null);
  // A ref and not state: it changes at once, so a second send in the same tick already sees it,
  // and it causes no redraw.
  const sending = useRef(false);
  // Read when a reply is sent, so it goes to the conversation of the latest draw, not to the one
  // onSend was created with.
  const target = useRef({ conversationId, conversationInterlocutorId });
  target.current = { conversationId, conversationInterlocutorId };
  const progress = useRef(showUploadProgress);
  progress.current = showUploadProgress;

  const onSend = useCallback<MessageFormDone>(
    async (text, media, typed) => {
      const picked: IMediaObject[] = media ?? [];
      // Nothing to send: no request is made and the form is left alone. Either a text or one
      // picked item is enough.
      if (!text && picked.length === 0) return;
      // Restores what was typed rather than the text prepared for posting, and passes null instead
      // of an empty list when nothing was picked.
      const putBack = () => form.current?.setMessage(typed, picked.length > 0 ? picked : null);
      // One reply at a time; the second waits in the form.
      if (sending.current) {
        putBack();
        return;
      }
      // Set before the first await; otherwise two quick sends could both get past the check above.
      sending.current = true;
      try {
        // The upload and the post both happen inside this call, so a failure of either lands in
        // the catch below with the draft still at hand.
        await sendCoachingReply(
          {
            conversationId: target.current.conversationId,
            interlocutorId: target.current.conversationInterlocutorId,
            userId: state.userId,
            text,
            media: picked,
          },
          { conversations: getConversationService(), media: getMediaService() },
          { showProgress: progress.current },
        );
      } catch (error) {
        // Comes before the telling, so the draft is back even when the failure is one that shows
        // no alert.
        putBack();
        state.tellFailure(error);
      } finally {
        // Also runs after a failure; if the flag stayed set, every later reply would bounce
        // straight back into the form.
        sending.current = false;
      }
    },
    [state],
  );

  // The props go on whole, including keyboardVisible, which the container itself doesn't use.
  return <CoachingConversationView {...props} formRef={form} onSend={onSend} />;
}

/** The thread of a coaching request under its screen; on iOS it rises with the keyboard. */
export const CoachingConversation = memo(
  withKeyboardAvoidingView(CoachingConversationContainer, { flex: 1 }, Platform.OS === 'ios'),
);
// Set by hand because the component comes out of two wrappers.
CoachingConversation.displayName = 'CoachingConversation';

/**
 * Each button box takes an equal share of the row, so a single button fills its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  conversation: { flex: 1 },
  form: { margin: 16 },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingTop: 12,
    backgroundColor: Palette.white,
    ...createShadow(-3, 0.15),
  },
  buttonBox: { flex: 1, marginHorizontal: 8, marginBottom: 12 },
});
