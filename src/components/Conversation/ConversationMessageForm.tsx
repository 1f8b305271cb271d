/*
 * Draws a message composer and holds its draft: the text as typed and the chosen media. Each
 * drawing derives the trimmed message and whether there is something to send from those two
 * states, and the buttons follow from that. Sending and clearing both empty the draft and tell the
 * owner through a guarded call, so a failing handler does not break the form. Through the ref
 * handle an owner can move the focus or put a draft back, for instance after a failed post.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  type TextInput,
  type TextInputContentSizeChangeEventData,
  View,
  type ViewStyle,
} from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { ShowHide } from '../../kit/Animatable';
import { Colors } from '../../kit/Colors';
import { Icon, IconTouchable } from '../../kit/Icon';
import { RemovableImage } from '../../kit/RemovableImage';
import { PlainTextInput } from '../../kit/TextInput';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import type { IMediaObject } from '../../services/media';
import { openCameraRoll } from '../CameraRoll/openCameraRoll';

export const MESSAGE_FORM_PLACEHOLDER = 'Type a message...';
export const MESSAGE_FORM_TEST_IDS = {
  input: 'conversationFormMessageInput',
  send: 'conversationFormSendButton',
  clear: 'conversationFormClearButton',
  media: '3gp0p2ib0tb',
  thumbnail: 'conversationFormMedia',
} as const;

/**
 * Serves as the text's line height, as the lowest height of the field and as the unit of
 * `maxRows`; the three must agree or the field would cut lines or stop growing at the wrong row.
 */
const LINE_HEIGHT = 20;
const BUTTON_ANIMATION = 700;

/**
 * Told what was sent: the trimmed text, the chosen media (nothing when none) and the field's text as
 * it stood, so that an owner whose post failed can put it back with `setMessage`.
 */
export type MessageFormDone = (text: string, media: IMediaObject[] | undefined, typed: string) => unknown;

export interface IConversationMessageFormProps {
  placeholder?: string;
  /**
   * Governs the drawing of the media control alone: media handed in through `setMessage` are held
   * and sent either way.
   */
  allowMedia?: boolean;
  onDone: MessageFormDone;
  onClear?: () => void;
  alwaysShowClearButton?: boolean;
  /**
   * Rows the field grows to before it scrolls instead; the default of 10 gives 10 * 20 = 200.
   */
  maxRows?: number;
  style?: StyleProp<ViewStyle>;
}

export interface IConversationMessageFormHandle {
  blur(): void;
  focus(): void;
  /** Shows the text as given (the message held is its trimmed form); media given replace the choice. */
  setMessage(text: string, media?: IMediaObject[] | null): void;
}

/** Calls an owner's handler; what it throws or rejects with is reported, not thrown into the form. */
function tell(run: () => unknown): void {
  try {
    const result = run();
    // A handler may be async, so its rejection is caught here as well; the `try` block sees just
    // what is thrown before the handler returns. Nothing waits for the promise.
    if (result instanceof Promise) result.catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}

/**
 * An empty list counts as no media. The type guard is what lets the drawing read `media[0]`
 * without a further check.
 */
const hasMedia = (media: IMediaObject[] | undefined): media is IMediaObject[] =>
  Array.isArray(media) && media.length > 0;

/** The input row under a conversation: a growing field, one picture or video, send and clear. */
export const ConversationMessageForm = forwardRef<
  IConversationMessageFormHandle,
  IConversationMessageFormProps
>(function ConversationMessageForm(props, ref) {
  const {
    placeholder = MESSAGE_FORM_PLACEHOLDER,
    allowMedia = false,
    onDone,
    onClear,
    alwaysShowClearButton = false,
    maxRows = 10,
    style,
  } = props;
  const input = useRef<TextInput>(null);
  const [typed, setTyped] = useState('');
  const [media, setMedia] = useState<IMediaObject[] | undefined>(undefined);
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  // For a field holding "  hi " the message is "hi" while `typed` keeps the blanks. Blanks alone
  // give an empty message, which cannot be sent unless media are chosen.
  const message = typed.trim();
  const chosen = hasMedia(media);
  const canSend = message.length > 0 || chosen;
  const maxHeight = maxRows * LINE_HEIGHT;

  // Resets the draft but not `contentHeight`, which follows from the field's own size event.
  const empty = useCallback(() => {
    setTyped('');
    setMedia(undefined);
  }, []);

  // The handle uses nothing but state setters and a ref, which stay the same between drawings, so
  // the empty dependency list cannot leave it with stale values.
  useImperativeHandle(
    ref,
    () => ({
      blur() {
        input.current?.blur();
        KeyBoardService.hide();
      },
      focus() {
        input.current?.focus();
      },
      setMessage(text, restored) {
        setTyped(typeof text === 'string' ? text : '');
        // Leaving the second argument out keeps the present choice, while null or an empty list
        // clears it. A list with items is copied, so the owner changing its own array later does
        // not alter the form's state.
        if (restored !== undefined)
          setMedia(hasMedia(restored ?? undefined) ? [...(restored ?? [])] : undefined);
      },
    }),
    [],
  );

  // Takes its values from the drawing the press belongs to, so emptying the form first does not
  // change what the owner is told.
  const send = useCallback(() => {
    // The button stays pressable while it zooms out.
    if (!canSend) return;
    // An empty list is told as undefined, so the owner has one form of "no media" to handle.
    const sent = chosen ? media : undefined;
    // Emptying comes before telling: an `onDone` that calls `setMessage` at once has its updates
    // queued after these and they win. The other way round, the restored text would be wiped. The
    // owner must pass the media back too, since restoring the text alone leaves them cleared.
    empty();
    tell(() => onDone(message, sent, typed));
  }, [canSend, chosen, media, message, typed, empty, onDone]);

  // Here the owner is told first and the draft emptied afterwards, so text that `onClear` sets
  // synchronously is wiped. A throwing `onClear` does not stop the emptying, because `tell`
  // catches it.
  const clear = useCallback(() => {
    if (onClear) tell(onClear);
    empty();
  }, [onClear, empty]);

  // A new choice replaces the earlier one instead of adding to it. The whole picked list is held
  // and sent, although the thumbnail shows its first item.
  const pick = useCallback(() => {
    // Closing the camera roll without a choice clears an earlier one.
    openCameraRoll()
      .then((picked) => setMedia(hasMedia(picked) ? picked : undefined))
      .catch(reportListenerError);
  }, []);

  const removeMedia = useCallback(() => setMedia(undefined), []);

  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      const height = event?.nativeEvent?.contentSize?.height;
      // A missing or non-finite height is ignored and the last good one stays, since NaN would
      // pass through the min and max below into the style.
      if (typeof height === 'number' && Number.isFinite(height)) setContentHeight(height);
    },
    [],
  );
  // Keeps the field between one line and `maxRows` lines. With 10 rows, a content height of 12
  // gives 20, 60 stays 60, and 260 gives 200, at which point scrolling is turned on.
  const inputHeight = Math.min(Math.max(contentHeight, LINE_HEIGHT), maxHeight);

  return (
    <View style={[styles.row, style]}>
      {allowMedia ? (
        <View style={styles.mediaControl}>
          {chosen ? (
            <RemovableImage
              source={{ uri: media[0].thumbnail }}
              type={media[0].type}
              onPress={pick}
              onRemove={removeMedia}
              removeIconSize={20}
              removeIconPosition="outside"
              style={styles.thumbnail}
              boxStyle={styles.thumbnailBox}
              imageStyle={styles.thumbnailImage}
              testID={MESSAGE_FORM_TEST_IDS.thumbnail}
            />
          ) : (
            <IconTouchable
              accessibilityLabel="Add a photo"
              name="small-photo"
              size={26}
              color={Colors.GREY_NORMAL}
              tapColor={Colors.MAIN_GREEN}
              onPress={pick}
              testID={MESSAGE_FORM_TEST_IDS.media}
            />
          )}
        </View>
      ) : null}
      <View style={styles.field}>
        <PlainTextInput
          ref={input}
          value={typed}
          onChangeText={setTyped}
          onContentSizeChange={onContentSizeChange}
          placeholder={placeholder}
          multiline
          scrollEnabled={contentHeight > maxHeight}
          autoCorrect={false}
          autoCapitalize="none"
          allowFontScaling={false}
          style={[styles.input, { height: inputHeight, maxHeight }]}
          testID={MESSAGE_FORM_TEST_IDS.input}
        />
        <ShowHide hide={!canSend} showAnimation="zoomIn" hideAnimation="zoomOut" duration={BUTTON_ANIMATION}>
          <TouchableOpacityThrottle
            onPress={send}
            accessibilityLabel="Send"
            style={styles.send}
            testID={MESSAGE_FORM_TEST_IDS.send}
          >
            <Icon name="arrow-up2" size={20} color={Colors.BASE_WHITE} />
          </TouchableOpacityThrottle>
        </ShowHide>
        <ShowHide
          hide={!(alwaysShowClearButton || message.length > 0 || chosen)}
          showAnimation="zoomIn"
          hideAnimation="zoomOut"
          duration={BUTTON_ANIMATION}
        >
          <TouchableOpacityThrottle
            onPress={clear}
            accessibilityLabel="Clear"
            style={styles.clear}
            testID={MESSAGE_FORM_TEST_IDS.clear}
          >
            <Icon name="close" size={14} color={Colors.BASE_WHITE} />
          </TouchableOpacityThrottle>
        </ShowHide>
      </View>
    </View>
  );
});

/**
 * The margin in the style below makes up the difference to the send button: 27.2 + 2 * 3.4 = 34,
 * so both buttons take the same room in the row.
 */
const CLEAR_SIZE = 27.2;

/**
 * The field's least height of 34 is one line of 20 plus the input's vertical margins of 7 above
 * and below; change these together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  mediaControl: { minHeight: 34, justifyContent: 'center', marginRight: 10 },
  thumbnail: { width: 50, height: 50 },
  thumbnailBox: { width: 50, height: 50, borderRadius: 10, overflow: 'hidden' },
  thumbnailImage: { width: 50, height: 50 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    minHeight: 34,
    borderRadius: 25,
    backgroundColor: Colors.GREY_LIGHT,
  },
  input: {
    flex: 1,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    // Space around rather than padding inside, so that the content size is the lines alone.
    marginVertical: 7,
    paddingVertical: 0,
    paddingHorizontal: 14,
    color: Colors.BASE_BLACK,
    textAlignVertical: 'top',
  },
  send: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: CLEAR_SIZE / 2,
    margin: (34 - CLEAR_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_MEDIUM,
  },
});
