/*
 * Shows a record with its comments below it and one input field that writes, answers or edits a
 * comment. The loader owns the rows; a copy is kept in state to work out quotes and dividers. The
 * form state says which mode the field is in, and sending passes the text and the ids of that mode
 * to `onComment`. The field is driven through its ref rather than by a value prop, so each change
 * of mode has to set both the form state and the field's text.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ConversationMessageForm,
  type IConversationMessageFormHandle,
  MESSAGE_FORM_PLACEHOLDER,
  MESSAGE_FORM_TEST_IDS,
  type MessageFormDone,
} from '../../../../components/Conversation/ConversationMessageForm';
import { FeedPost } from '../../../../components/Feed';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import {
  type BaseListController,
  ControlledFlatList,
  type IControlledFlatListHandle,
} from '../../../../kit/ListController';
import {
  CommentsEvents,
  commentsService,
  type ICommentModel,
  type ICommentRemovedPayload,
} from '../../../../services/comments';
import { CommentsItem } from './CommentsItem';
import { commentKey, hasDivider, indexComments, quoteOf } from './commentThreads';

export const COMMENTS_TITLE = 'Comments';
export const MESSAGE_HINT = MESSAGE_FORM_PLACEHOLDER;
export const EDIT_HINT = 'Edit message...';
export const COMMENTS_TEST_IDS = {
  input: MESSAGE_FORM_TEST_IDS.input,
  send: MESSAGE_FORM_TEST_IDS.send,
  clear: MESSAGE_FORM_TEST_IDS.clear,
} as const;

/**
 * An empty object means a new comment. An answer sets the two reply ids, an edit sets the
 * `editable` pair. The state is replaced as a whole, not merged, so the modes can't mix.
 */
export interface ICommentFormState {
  replyToOriginId?: string;
  replyToId?: string;
  editableId?: string;
  editableMessage?: string;
  placeholder?: string;
}

export interface ICommentTarget {
  objectId?: string;
  className?: string;
  user?: unknown;
  gym?: unknown;
  eventDate?: { iso?: string } | null;
  updatedAt?: unknown;
  message?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/** Sends a comment; resolves true once the server took it. */
export type SendComment = (
  text: string,
  state: Pick<ICommentFormState, 'replyToOriginId' | 'replyToId' | 'editableId'>,
) => Promise<boolean>;

export interface ICommentsProps {
  entry: ICommentTarget;
  loader: BaseListController<ICommentModel>;
  onComment: SendComment;
  onUserPress: (userId: string) => void;
  onOptions: (comment: ICommentModel) => void;
}

export interface ICommentsHandle {
  edit(comment: ICommentModel): void;
  scrollToComment(commentId: string): void;
}

/**
 * 'Ann Lee' without a `firstName` gives 'Ann'; a comment without any name gives an empty string.
 */
const firstName = (comment: ICommentModel): string =>
  comment.user?.firstName || comment.user?.name?.split(' ')[0] || '';

/**
 * An event's own date wins over the time of the last update, but only when it is an ISO string.
 */
function cardDate(entry: ICommentTarget): any {
  return typeof entry.eventDate?.iso === 'string' ? entry.eventDate.iso : entry.updatedAt;
}

/**
 * Takes the first non-empty string, message before description; other types are skipped because
 * the fields are untyped.
 */
function cardText(entry: ICommentTarget): string | undefined {
  if (typeof entry.message === 'string' && entry.message) return entry.message;
  if (typeof entry.description === 'string' && entry.description) return entry.description;
  return undefined;
}

/** The commented record, its comment threads and the field that writes, answers or edits one. */
export const Comments = forwardRef<ICommentsHandle, ICommentsProps>(function Comments(props, ref) {
  const { entry, loader, onComment, onUserPress, onOptions } = props;
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<ICommentFormState>({});
  // A ref, not state, so a second send sees the flag at once without waiting for a render.
  const sending = useRef(false);
  const [list, setList] = useState<ICommentModel[]>(loader.list);
  const input = useRef<IConversationMessageFormHandle>(null);
  const listRef = useRef<IControlledFlatListHandle>(null);
  // Mirrors the latest form, so that the remove listener and `send` can read it without being
  // rebuilt at each change.
  const formRef = useRef(form);
  formRef.current = form;

  useEffect(() => {
    // State is initialised from the first loader only; a replaced loader needs its rows copied in
    // here.
    setList(loader.list);
    // Pages are appended in place: copy, so that the quotes and dividers follow.
    const onList = (next: ICommentModel[]) => setList([...next]);
    loader.addListUpdateEventListener(onList);
    return () => loader.removeListUpdateEventListener(onList);
  }, [loader]);

  const clear = useCallback(() => {
    input.current?.setMessage('');
    setForm({});
  }, []);

  // A comment removed elsewhere ends the answer or edit that needs it.
  useEffect(() => {
    const onRemove = (payload: ICommentRemovedPayload) => {
      const { replyToOriginId, replyToId, editableId } = formRef.current;
      const id = payload?.objectId;
      // The check on `id` matters: a payload without one would equal the unset ids of the form and
      // wipe a new comment being typed.
      if (id && (id === replyToOriginId || id === replyToId || id === editableId)) clear();
    };
    commentsService.addEventListener(CommentsEvents.REMOVE, onRemove as (payload: unknown) => void);
    return () => {
      commentsService.removeEventListener(CommentsEvents.REMOVE, onRemove as (payload: unknown) => void);
    };
  }, [clear]);

  // `replyToOriginId` is the comment being answered and `replyToId` the one its thread hangs on.
  // Answering c2, itself a reply to c1, gives c2 and c1; answering c1 directly gives c1 for both.
  const onReply = useCallback((comment: ICommentModel) => {
    input.current?.setMessage('');
    setForm({
      replyToOriginId: comment.objectId,
      replyToId: comment.replyToId || comment.objectId,
      placeholder: `Reply to ${firstName(comment)}...`,
    });
    input.current?.focus();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      edit(comment) {
        // Replacing the state also ends an answer in progress. The original text is kept so that
        // `send` can tell an unchanged edit.
        setForm({
          editableId: comment.objectId,
          editableMessage: comment.message ?? '',
          placeholder: EDIT_HINT,
        });
        input.current?.setMessage(comment.message ?? '');
        input.current?.focus();
      },
      scrollToComment(commentId) {
        // Searches only the rows loaded so far; a comment not among them leaves the list where it
        // is.
        const index = loader.list.findIndex((row) => row.objectId === commentId);
        if (index >= 0) listRef.current?.scrollToIndex(index, true);
      },
    }),
    [loader],
  );

  // The field empties as soon as it sends; a save that fails puts the typed text back.
  const send = useCallback<MessageFormDone>(
    async (trimmed, _media, typed) => {
      input.current?.blur();
      // One save at a time: text sent while another is under way goes back into the field and is
      // not queued.
      if (sending.current) {
        input.current?.setMessage(typed);
        return;
      }
      const current = formRef.current;
      // Nothing to save: empty text, or an edit whose text is still the original. Either one just
      // closes the mode. Outside an edit `editableMessage` is undefined, so only the empty check
      // can apply.
      if (!trimmed || trimmed === current.editableMessage) {
        clear();
        return;
      }
      sending.current = true;
      try {
        const { replyToOriginId, replyToId, editableId } = current;
        // A failed save keeps the answer or edit too, so it can be sent again.
        if (await onComment(trimmed, { replyToOriginId, replyToId, editableId })) clear();
        else input.current?.setMessage(typed);
      } finally {
        // Runs after a rejection too; otherwise the flag would stay set and block every later
        // send.
        sending.current = false;
      }
    },
    [onComment, clear],
  );

  // A new index for each copied list. It is also the list's `extraData`, so rows already drawn
  // pick up a quote whose comment arrived with a later page.
  const byId = useMemo(() => indexComments(list), [list]);
  // Each row's divider depends on the row after it.
  const nextById = useMemo(
    () => new Map(list.map((row, index) => [row.objectId, list[index + 1]] as const)),
    [list],
  );
  const renderItem = useCallback(
    (item: ICommentModel) => (
      <CommentsItem
        comment={item}
        quote={quoteOf(item, byId)}
        divider={hasDivider(item, nextById.get(item.objectId))}
        onOptions={onOptions}
        onReply={onReply}
        onUserPress={onUserPress}
      />
    ),
    [byId, nextById, onOptions, onReply, onUserPress],
  );

  // A record with no user is shown as its gym's; with neither, the owner is null.
  const owner = (entry.user ?? entry.gym ?? null) as any;
  const body = cardText(entry);
  const header = useCallback(
    () => (
      <FeedPost feedPost={entry as any} owner={owner} date={cardDate(entry)} body={body} disallowComments />
    ),
    [entry, owner, body],
  );

  // Keeps the clear button visible even with an empty field, since it is also the way out of an
  // answer or edit.
  const replyingOrEditing = Boolean(form.replyToOriginId || form.editableId);
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppHeader>{COMMENTS_TITLE}</AppHeader>
      <ControlledFlatList
        ref={listRef}
        controller={loader}
        renderItem={renderItem}
        keyExtractor={commentKey}
        renderHeader={header}
        extraData={byId}
        allowPullToRefresh
        lockEndReached
      />
      <ConversationMessageForm
        ref={input}
        placeholder={form.placeholder || MESSAGE_HINT}
        onDone={send}
        onClear={clear}
        alwaysShowClearButton={replyingOrEditing}
        style={[styles.form, { marginBottom: 16 + insets.bottom }]}
      />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  form: { marginHorizontal: 16, marginTop: 16 },
});
