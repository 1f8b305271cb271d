/*
 * Maps a coaching request onto the shared `MediaNoteForm`, supplying its wording, length limit,
 * tracking data and test ids. It holds no state: the text and media come in as props and changes
 * go out through the callbacks.
 */
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { CoachingServiceType } from '../../services/coaching';
import type { IMediaObject } from '../../services/media';
import { MediaNoteForm, mediaNoteKey } from '../MediaNoteForm';

export const REQUEST_MESSAGE_PLACEHOLDER = 'Add your message here...';
/**
 * Limits the field here and is also where the container cuts the text, so both follow this one
 * value.
 */
export const REQUEST_MESSAGE_MAX_LENGTH = 1000;
export const ADD_MEDIA_TRACK_ID = 'press_create_coaching_request_add_media';

export const CREATE_COACHING_REQUEST_TEST_IDS = {
  scroll: 'createCoachingRequestScroll',
  input: 'createCoachingRequestInput',
  addMedia: 'createCoachingRequestAddMedia',
  thumbnail: (key: string) => `createCoachingRequestMedia-${key}`,
} as const;

/** One picked item's key: its name and uuid; two picks of the same item share it. */
export const coachingRequestMediaKey = mediaNoteKey;

/**
 * The container picks the camera roll's asset type by this same test, which keeps the label and
 * the offered media in step. An undefined type gives false.
 */
export const takesVideos = (serviceType: CoachingServiceType | undefined): boolean =>
  serviceType === CoachingServiceType.VIDEO_ANALYSIS;

export interface ICreateCoachingRequestViewProps {
  serviceType: CoachingServiceType;
  message?: string;
  medias: readonly IMediaObject[];
  keyboardVisible?: boolean;
  scrollRef?: RefObject<ScrollView | null>;
  onChangeMessage: (text: string) => void;
  onAddMedia: () => void;
  onRemoveMedia: (key: string) => void;
}

/** The compose form's drawing: the question, the picked thumbnails and the row that adds more. */
export function CreateCoachingRequestView({
  serviceType,
  message,
  onChangeMessage,
  ...form
}: ICreateCoachingRequestViewProps) {
  // The props not taken out above pass to `MediaNoteForm` under their own names.
  return (
    <MediaNoteForm
      {...form}
      text={message}
      onChangeText={onChangeMessage}
      placeholder={REQUEST_MESSAGE_PLACEHOLDER}
      maxLength={REQUEST_MESSAGE_MAX_LENGTH}
      addMediaLabel={takesVideos(serviceType) ? 'Add Photos and Videos' : 'Add Photos'}
      addMediaTrackId={ADD_MEDIA_TRACK_ID}
      addMediaTrackData={{ serviceType }}
      testIDs={CREATE_COACHING_REQUEST_TEST_IDS}
    />
  );
}
