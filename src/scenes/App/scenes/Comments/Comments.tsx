import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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
export const MESSAGE_HINT = 'Type a message...';
export const EDIT_HINT = 'Edit message...';
export const COMMENTS_TEST_IDS = {
  input: 'commentInput',
  send: 'commentSend',
  clear: 'commentClear',
} as const;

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

const firstName = (comment: ICommentModel): string =>
  comment.user?.firstName || comment.user?.name?.split(' ')[0] || '';

function cardDate(entry: ICommentTarget): any {
  return typeof entry.eventDate?.iso === 'string' ? entry.eventDate.iso : entry.updatedAt;
}

function cardText(entry: ICommentTarget): string | undefined {
  if (typeof entry.message === 'string' && entry.message) return entry.message;
  if (typeof entry.description === 'string' && entry.description) return entry.description;
  return undefined;
}

/** The commented record, its comment threads and the field that writes, answers or edits one. */
export const Comments = forwardRef<ICommentsHandle, ICommentsProps>(function Comments(props, ref) {
  const { entry, loader, onComment, onUserPress, onOptions } = props;
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [form, setForm] = useState<ICommentFormState>({});
  const [sending, setSending] = useState(false);
  const [list, setList] = useState<ICommentModel[]>(loader.list);
  const input = useRef<TextInput>(null);
  const listRef = useRef<IControlledFlatListHandle>(null);
  const formRef = useRef(form);
  formRef.current = form;

  useEffect(() => {
    setList(loader.list);
    // Pages are appended in place: copy, so that the quotes and dividers follow.
    const onList = (next: ICommentModel[]) => setList([...next]);
    loader.addListUpdateEventListener(onList);
    return () => loader.removeListUpdateEventListener(onList);
  }, [loader]);

  const clear = useCallback(() => {
    setText('');
    setForm({});
  }, []);

  // A comment removed elsewhere ends the answer or edit that needs it.
  useEffect(() => {
    const onRemove = (payload: ICommentRemovedPayload) => {
      const { replyToOriginId, replyToId, editableId } = formRef.current;
      const id = payload?.objectId;
      if (id && (id === replyToOriginId || id === replyToId || id === editableId)) clear();
    };
    commentsService.addEventListener(CommentsEvents.REMOVE, onRemove as (payload: unknown) => void);
    return () => {
      commentsService.removeEventListener(CommentsEvents.REMOVE, onRemove as (payload: unknown) => void);
    };
  }, [clear]);

  const onReply = useCallback((comment: ICommentModel) => {
    setText('');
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
        setForm({
          editableId: comment.objectId,
          editableMessage: comment.message ?? '',
          placeholder: EDIT_HINT,
        });
        setText(comment.message ?? '');
        input.current?.focus();
      },
      scrollToComment(commentId) {
        const index = loader.list.findIndex((row) => row.objectId === commentId);
        if (index >= 0) listRef.current?.scrollToIndex(index, true);
      },
    }),
    [loader],
  );

  const send = useCallback(async () => {
    if (sending) return;
    const trimmed = text.trim();
    Keyboard.dismiss();
    if (!trimmed || trimmed === form.editableMessage) {
      clear();
      return;
    }
    setSending(true);
    try {
      const { replyToOriginId, replyToId, editableId } = form;
      // A failed save keeps the text and the answer or edit, so it can be sent again.
      if (await onComment(trimmed, { replyToOriginId, replyToId, editableId })) clear();
    } finally {
      setSending(false);
    }
  }, [sending, text, form, onComment, clear]);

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

  const owner = (entry.user ?? entry.gym ?? null) as any;
  const body = cardText(entry);
  const header = useCallback(
    () => (
      <FeedPost feedPost={entry as any} owner={owner} date={cardDate(entry)} body={body} disallowComments />
    ),
    [entry, owner, body],
  );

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
      <View style={[styles.form, { marginBottom: 16 + insets.bottom }]}>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={form.placeholder || MESSAGE_HINT}
          placeholderTextColor={Colors.GRAY_TEXT}
          multiline
          testID={COMMENTS_TEST_IDS.input}
        />
        {replyingOrEditing ? (
          <TouchableOpacity onPress={clear} style={styles.button} testID={COMMENTS_TEST_IDS.clear}>
            <Text style={styles.clear}>✕</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          onPress={() => void send()}
          disabled={sending}
          style={styles.button}
          testID={COMMENTS_TEST_IDS.send}
        >
          <Text style={styles.send}>Send</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  form: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Colors.BASE_WHITE,
    color: Colors.BODY_TEXT,
  },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  clear: { color: Colors.GRAY_TEXT, fontSize: 16 },
  send: { color: Colors.MAIN_GREEN, fontWeight: '700' },
});
