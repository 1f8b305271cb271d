import { useCallback, useRef, useState } from 'react';
import { Platform, type ScrollView } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Palette } from '../../kit/Colors';
import { type IKeyboardVisibleProps, withKeyboardAvoidingView } from '../../kit/KeyboardAvoidingView';
import { defineLayoutAnimation } from '../../kit/Layout';
import type { CoachingServiceType } from '../../services/coaching';
import type { IMediaObject } from '../../services/media';
import { mediaItemsOf, SCROLL_TO_NEW_MEDIA_DELAY, useMediaPicker } from '../MediaNoteForm';
import {
  CreateCoachingRequestView,
  coachingRequestMediaKey,
  REQUEST_MESSAGE_MAX_LENGTH,
  takesVideos,
} from './CreateCoachingRequestView';

export { SCROLL_TO_NEW_MEDIA_DELAY };
/** "Done" needs a question longer than this, blanks at both ends not counted. */
export const REQUEST_MESSAGE_MIN_LENGTH = 3;

/** Whether a composed question may be sent. */
export const isCoachingRequestMessageValid = (message: string | undefined | null): boolean =>
  typeof message === 'string' && message.trim().length > REQUEST_MESSAGE_MIN_LENGTH;

/** Told after every change: the text (nothing until typed) and the picked items in their order. */
export type CoachingRequestChange = (message: string | undefined, medias: IMediaObject[]) => unknown;

export interface ICreateCoachingRequestProps extends IKeyboardVisibleProps {
  serviceType: CoachingServiceType;
  onRequestChange?: CoachingRequestChange;
  /**
   * What the form starts with, for an owner that draws it anew over a request it kept; read once,
   * when the form is created, and not reported back.
   */
  initialMessage?: string;
  initialMedias?: readonly IMediaObject[];
}

interface IComposed {
  message: string | undefined;
  medias: IMediaObject[];
}

/**
 * Holds the question and the picked media of a coaching request and tells the owner of each change;
 * it neither checks nor sends. The text and media stay as they are until the climber changes them.
 */
function CreateCoachingRequestContainer({
  serviceType,
  onRequestChange,
  keyboardVisible,
  initialMessage,
  initialMedias,
}: ICreateCoachingRequestProps) {
  const [composed, setComposed] = useState<IComposed>(() => ({
    message: typeof initialMessage === 'string' ? initialMessage : undefined,
    medias: mediaItemsOf(initialMedias),
  }));
  // What the reports tell: changes that follow each other before a drawing build on one another.
  const latest = useRef(composed);
  const owner = useRef(onRequestChange);
  owner.current = onRequestChange;
  const scroll = useRef<ScrollView>(null);

  const change = useCallback((next: IComposed) => {
    latest.current = next;
    setComposed(next);
    callSafely(owner.current, next.message, [...next.medias]);
  }, []);

  const changeMessage = useCallback(
    // The field's own limit can be passed by a paste on some platforms.
    (text: string) =>
      change({ ...latest.current, message: String(text).slice(0, REQUEST_MESSAGE_MAX_LENGTH) }),
    [change],
  );

  const addMedia = useMediaPicker({
    assetType: () => (takesVideos(serviceType) ? 'All' : 'Photos'),
    onPicked: (items) => change({ ...latest.current, medias: [...latest.current.medias, ...items] }),
    scrollRef: scroll,
  });

  const removeMedia = useCallback(
    (key: string) => {
      defineLayoutAnimation();
      const medias = latest.current.medias.filter((media) => coachingRequestMediaKey(media) !== key);
      change({ ...latest.current, medias });
    },
    [change],
  );

  return (
    <CreateCoachingRequestView
      serviceType={serviceType}
      message={composed.message}
      medias={composed.medias}
      keyboardVisible={keyboardVisible}
      scrollRef={scroll}
      onChangeMessage={changeMessage}
      onAddMedia={addMedia}
      onRemoveMedia={removeMedia}
    />
  );
}

/** The compose form of a coaching request: it rises with the keyboard on iOS. */
export const CreateCoachingRequest = withKeyboardAvoidingView(
  CreateCoachingRequestContainer,
  { flex: 1, backgroundColor: Palette.white },
  Platform.OS === 'ios',
);
