/*
 * Shows one conversation as an inverted, paged list and keeps it current. A controller made on the
 * first render loads pages through the conversation service and passes them through a set of
 * message ids. New messages come from a service event carrying the message or from a push carrying
 * its id, and both end in the same insert step, which asks that id set before adding a row. A
 * row's look follows from the message type and from whether the signed-in user sent it. Other
 * people's ordinary messages get an options button that asks for complaint words and sends them.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutAnimationConfig, StyleSheet, View } from 'react-native';
import { createFailureTeller } from '../../core/errors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { AppStateService, AppStatusEvent } from '../../core/network';
import { ParseClientError } from '../../core/server';
import { timeFromNowEx } from '../../core/utils/DateUtils';
import { MemorizeBind } from '../../core/utils/MemorizeBind';
import { Colors } from '../../kit/Colors';
import { EmptyState } from '../../kit/EmptyState';
import { defineLayoutAnimation } from '../../kit/Layout/defineLayoutAnimation';
import {
  ControlledFlatList,
  type IControlledFlatListHandle,
  type ListRenderItem,
  ParseEntryListController,
} from '../../kit/ListController';
import PopUpButtons, { dismissButtonStyle } from '../../kit/PopUpButtons';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import { showToast, ToastPosition } from '../../kit/Toast';
import { Text } from '../../kit/Typography';
import {
  ConversationEvent,
  ConversationMessageIds,
  ConversationMessageType,
  getConversationService,
  type IConversationMessageModel,
  type IConversationService,
  type IGetConversationApi2Params,
} from '../../services/conversations';
import { getPushNotificationService } from '../../services/pushNotifications/PushNotificationService';
import { PushNotificationEvent } from '../../services/pushNotifications/types';
import { signedInUserId } from '../../services/user';
import { ConversationMessage, type ConversationMessageSide } from './ConversationMessage';

export const CONVERSATION_PAGE_SIZE = 10;
/** A message with the time under it. */
export const CONVERSATION_ROW_TEST_ID = 'conversationMessageRow';
export const EMPTY_CONVERSATION_TEXT = 'No messages yet...';
export const FLAG_IDENTIFIER = 'flag conversation message';
export const FLAG_QUESTION = {
  title: 'Does this content bother you?',
  flag: 'Flag as Inappropriate',
  cancel: 'Cancel',
} as const;
/** The complaint's words when the climber flags through the built-in question. */
export const FLAG_WORDS = 'Flag as inappropriate';
export const FLAGGED_TOAST = 'Thanks. Message is flagged!';
const FLAGGED_TOAST_DELAY = 300;

// A new bubble springs in at the bottom.
const INSERT_ANIMATION: LayoutAnimationConfig = {
  duration: 300,
  create: { type: 'spring', property: 'scaleXY', springDamping: 0.4, duration: 700, delay: 100 },
  update: { type: 'linear', property: 'scaleXY' },
  delete: { type: 'linear', property: 'opacity' },
};

/** Answers the complaint's words, or false for none. */
export type ConversationCustomOptions = (message: IConversationMessageModel) => Promise<string | false>;

/**
 * The avatars are part of the row renderer's dependencies, so a new element in either prop makes
 * the list draw its rows anew.
 */
export interface IConversationProps {
  conversationId: string;
  /**
   * Goes to the signed-in user's own messages, the other avatar to the rest; flat messages show
   * neither.
   */
  myAvatar?: ReactNode;
  interlocutorAvatar?: ReactNode;
  /** Replaces the built-in flag question. */
  onCustomOptions?: ConversationCustomOptions;
}

type ConversationController = ParseEntryListController<IConversationMessageModel, IGetConversationApi2Params>;

/** The built-in question: the words when the climber flags, false on cancel or any other close. */
function askFlag(): Promise<string | false> {
  // The outcome is carried by resolve alone, so the caller gets an answer even when the pop-up
  // fails to open.
  return new Promise((resolve) => {
    PopUpButtons.open({
      identifier: FLAG_IDENTIFIER,
      title: FLAG_QUESTION.title,
      centredTitle: true,
      buttons: [
        { label: FLAG_QUESTION.flag, closable: true, onPress: () => resolve(FLAG_WORDS) },
        { label: FLAG_QUESTION.cancel, closable: true, onPress: () => resolve(false), ...dismissButtonStyle },
      ],
      // A promise keeps its first answer, so a close that follows a press on the flag button can't
      // turn the words into false.
      onClose: () => resolve(false),
    }).catch((error: unknown) => {
      // A pop-up that can't open counts as a cancel: the error is reported and no complaint is
      // sent.
      reportListenerError(error);
      resolve(false);
    });
  });
}

/**
 * Ties the list controller to the service and to the id set that the component's insert step also
 * uses; sharing the set is what keeps pages and live messages from showing the same row twice.
 */
function createController(
  conversationId: string,
  service: IConversationService | undefined,
  ids: ConversationMessageIds,
): ConversationController {
  const controller: ConversationController = new ParseEntryListController(
    async (params: IGetConversationApi2Params) => {
      // Thrown inside the request, so a missing service fails the page load and not the render
      // that creates the controller.
      if (!service) throw new Error('No conversation service.');
      const { hasMore, list } = await service.getConversation(params);
      return { hasMore, list };
    },
    CONVERSATION_PAGE_SIZE,
    { conversationId },
    false,
    true,
  );
  // A message pushed or posted while its page was on the way shows once.
  controller.afterSendExternal = async (items) => ids.takePage(items);
  // A reload brings the same messages again. If their ids stayed in the set, the fresh page would
  // be taken for duplicates.
  controller.whileReload = async () => ids.clear();
  return controller;
}

/**
 * Admin and system messages belong to neither side of the talk, so they are drawn flat.
 */
const isApart = (message: IConversationMessageModel) =>
  message.type === ConversationMessageType.ADMIN || message.type === ConversationMessageType.SYSTEM;

interface IMessageLook {
  side: ConversationMessageSide;
  textColor: string;
  linksColor: string;
  linksTapColor: string;
  backgroundColor: string;
}

/**
 * The type decides the side before ownership does, while ownership alone picks the text and link
 * colours. An admin message from someone else is flat with black text on MAIN_GREEN_SO_OPACITY; a
 * system message from the same sender is flat with black text on GREY_LIGHT.
 */
function lookOf(message: IConversationMessageModel, own: boolean): IMessageLook {
  return {
    side: isApart(message) ? 'flat' : own ? 'right' : 'left',
    textColor: own ? Colors.BASE_WHITE : Colors.BASE_BLACK,
    linksColor: own ? Colors.BASE_BLACK : Colors.MAIN_GREEN,
    linksTapColor: own ? Colors.BASE_WHITE : Colors.BASE_BLACK,
    backgroundColor:
      message.type === ConversationMessageType.ADMIN
        ? Colors.MAIN_GREEN_SO_OPACITY
        : own
          ? Colors.MAIN_GREEN
          : Colors.GREY_LIGHT,
  };
}

/** The time under a message: once for each run of messages with the same time, under its oldest. */
export function timeLabelOf(
  list: ReadonlyArray<unknown>,
  index: number,
  message: IConversationMessageModel,
): string | undefined {
  const label = timeFromNowEx(message.createdAt);
  // The list runs from newest to oldest, so the next index is the older neighbour, drawn above
  // this row. With labels A, A, B at indexes 0, 1, 2, index 0 gets none because index 1 says the
  // same, index 1 shows A, and index 2 shows B as the last row.
  const older = list[index + 1] as IConversationMessageModel | undefined;
  // The oldest loaded row has no neighbour, and an entry without createdAt has no time to compare;
  // either ends the run, so the label is shown.
  if (!older || typeof older !== 'object' || !('createdAt' in older)) return label;
  return timeFromNowEx(older.createdAt) === label ? undefined : label;
}

const keyOf = (message: IConversationMessageModel) => message.objectId;

/** A conversation's messages, newest at the bottom, paged upwards, with posted and pushed ones added. */
function ConversationComponent({
  conversationId,
  myAvatar,
  interlocutorAvatar,
  onCustomOptions,
}: IConversationProps) {
  // The initialiser runs on the first render only. The controller, the id set and the handler
  // cache must outlive later renders, or loaded rows and known ids would be lost.
  const [state] = useState(() => {
    const service = getConversationService();
    const ids = new ConversationMessageIds();
    return {
      userId: signedInUserId(),
      service,
      ids,
      controller: createController(conversationId, service, ids),
      handlers: new MemorizeBind(),
      tellFailure: createFailureTeller([{ error: ParseClientError }]),
    };
  });
  const { userId, service, ids, controller, handlers, tellFailure } = state;
  const list = useRef<IControlledFlatListHandle>(null);
  // Event filters read the conversation shown now.
  const shownId = useRef(conversationId);
  shownId.current = conversationId;
  const customOptions = useRef(onCustomOptions);
  customOptions.current = onCustomOptions;

  // The one way a live message enters the list, for service events and fetched pushes alike. It
  // depends on stable objects, so the listeners below aren't attached again on each render.
  const insert = useCallback(
    (message: IConversationMessageModel | null | undefined) => {
      // Events for other conversations arrive here too, and a fetch may answer with no message or
      // finish after the shown conversation has changed.
      if (!message || message.conversationId !== shownId.current) return;
      // Taking the id both tests and records it, so a message announced by an event and by a push
      // is added once.
      if (!ids.take(message)) return;
      // The list is inverted, so its top is the bottom of the screen, where index 0 is drawn. The
      // animation is set before the row is added, to be in place for the layout change that the
      // row causes.
      list.current?.scrollToTop();
      defineLayoutAnimation(INSERT_ANIMATION);
      controller.prependItem(message);
    },
    [controller, ids],
  );

  useEffect(() => {
    const onPush = (push: { data?: Record<string, unknown> } | undefined) => {
      const messageId = push?.data?.conversationMessageId;
      const pushedConversationId = push?.data?.conversationId;
      // Push data is untyped, so a missing, empty or non-string message id is ignored, as is a
      // push for another conversation.
      if (typeof messageId !== 'string' || !messageId || pushedConversationId !== shownId.current) return;
      // Saves a fetch for a message already listed. One that arrives by another way during the
      // fetch is still stopped in insert.
      if (ids.has(messageId) || !service) return;
      // A message that can't be fetched is not shown; the next reload brings it.
      service.getMessage(pushedConversationId, messageId).then(insert, () => undefined);
    };
    const onRestored = () => controller.reload();
    const pushes = getPushNotificationService();
    service?.addEventListener(ConversationEvent.NEW_MESSAGE, insert);
    pushes?.addEventListener(PushNotificationEvent.NOTIFICATION, onPush);
    AppStateService.addEventListener(AppStatusEvent.APP_RESTORED, onRestored);
    // Removal needs the very function that was added, so both halves use the same constants from
    // this effect run.
    return () => {
      service?.removeEventListener(ConversationEvent.NEW_MESSAGE, insert);
      pushes?.removeEventListener(PushNotificationEvent.NOTIFICATION, onPush);
      AppStateService.removeEventListener(AppStatusEvent.APP_RESTORED, onRestored);
    };
  }, [controller, ids, insert, service]);

  // Made once, so that the cached handlers stay valid.
  const [flag] = useState(() => async (messageId: string) => {
    // The handler is cached by id, so the message is looked up at the press; after a reload it may
    // no longer be in the list, and then nothing happens.
    const message = controller.list.find((item) => item.objectId === messageId);
    if (!message || !service) return;
    let words: string | false;
    try {
      // This function is made once and would keep the first render's prop; the ref gives the
      // current one.
      const custom = customOptions.current;
      words = custom ? await custom(message) : await askFlag();
    } catch (error) {
      reportListenerError(error);
      return;
    }
    // The test is on the type, so an empty string from a custom question still sends a complaint,
    // while false stops here.
    if (typeof words !== 'string') return;
    await runWithSpinner(
      async () => {
        // Caught inside the spinner's task, so a failed complaint is told to the user and the task
        // itself still ends normally.
        try {
          await service.complaintMessage(message.conversationId, message.objectId, words);
          showToast(FLAGGED_TOAST, { delay: FLAGGED_TOAST_DELAY, position: ToastPosition.BOTTOM });
        } catch (error) {
          tellFailure(error);
        }
      },
      { style: SpinnerStyles.FETCH_SPINNER },
    );
  });

  const renderItem = useCallback<ListRenderItem<IConversationMessageModel>>(
    (message, _status, index, rows) => {
      // Without the check on userId, a missing user and a missing sender would compare equal and
      // make the message look like the user's own.
      const own = Boolean(userId) && message.senderUserId === userId;
      const look = lookOf(message, own);
      // Own messages and those of admin or system type can't be flagged, so they get no handler
      // and hence no options icon.
      const withOptions = !own && message.type === ConversationMessageType.DEFAULT;
      const label = timeLabelOf(rows, index, message);
      return (
        <View testID={CONVERSATION_ROW_TEST_ID}>
          <ConversationMessage
            text={message.text}
            media={message.media}
            {...look}
            avatar={own ? myAvatar : interlocutorAvatar}
            onOption={withOptions ? handlers.memorize(flag, message.objectId) : undefined}
          />
          {label ? (
            <Text caption center color={Colors.GRAY_TEXT} style={styles.time}>
              {label}
            </Text>
          ) : null}
        </View>
      );
    },
    [userId, myAvatar, interlocutorAvatar, handlers, flag],
  );

  const renderEmpty = useCallback(
    () => <EmptyState description={EMPTY_CONVERSATION_TEXT} centerContent />,
    [],
  );

  return (
    <ControlledFlatList
      ref={list}
      controller={controller}
      renderItem={renderItem}
      keyExtractor={keyOf}
      renderEmpty={renderEmpty}
      inverted
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="conversationList"
    />
  );
}

export const Conversation = memo(ConversationComponent);
Conversation.displayName = 'Conversation';

/**
 * The bubble's column leaves 20 below itself; the time's top margin of -12 pulls the label up into
 * that space, leaving a gap of 8.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  time: { marginTop: -12, marginBottom: 16 },
});
