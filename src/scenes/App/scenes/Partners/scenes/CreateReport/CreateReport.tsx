/*
 * Draws the screen for reporting a climber and holds no state of its own: text, media and flags
 * arrive as props, and edits and presses go back through the callbacks. The inner view puts a
 * header above either the media form or, without a partner to report, an empty state. Header and
 * body read the same flag, so a missing partner takes the send button away together with the form.
 * The exported component is that view wrapped for keyboard avoidance.
 */
import type { RefObject } from 'react';
import { Platform, type ScrollView, StyleSheet, View } from 'react-native';
import { MediaNoteForm } from '../../../../../../components/MediaNoteForm';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Palette } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import {
  type IKeyboardVisibleProps,
  withKeyboardAvoidingView,
} from '../../../../../../kit/KeyboardAvoidingView';
import type { IMediaObject } from '../../../../../../services/media';

export const CREATE_REPORT_DEFAULT_TITLE = 'Create Report';
export const CREATE_REPORT_DEFAULT_PLACEHOLDER = 'Describe the issue';
export const ADD_REPORT_MEDIA_TRACK_ID = 'press_create_report_add_media';
export const MISSING_PARTNER_TEXT = "This climber can't be reported from here. Please open the report again.";

/**
 * The form receives this whole object as its testIDs, so its ids sit beside the header's.
 * `thumbnail` builds one id per item: the key "a1" gives "createReportMedia-a1".
 */
export const CREATE_REPORT_TEST_IDS = {
  close: 'createReportClose',
  send: 'createReportSend',
  missing: 'createReportMissing',
  scroll: 'createReportScroll',
  input: 'createReportInput',
  addMedia: 'createReportAddMedia',
  thumbnail: (key: string) => `createReportMedia-${key}`,
} as const;

/**
 * With 0 picked items the button reads "Add Media"; from 1 item on it reads "Add More Media".
 */
export const addReportMediaLabel = (count: number): string => (count > 0 ? 'Add More Media' : 'Add Media');

export interface ICreateReportViewProps extends IKeyboardVisibleProps {
  title: string;
  placeholder: string;
  /** No partner to report: the screen says so instead of the form. */
  missingPartner?: boolean;
  text: string;
  medias: readonly IMediaObject[];
  /**
   * The view does not work this out from `text` and `medias`; the owner has to keep it in step
   * with them.
   */
  disableSendButton: boolean;
  scrollRef?: RefObject<ScrollView | null>;
  onClose: () => void;
  onSend: () => void;
  onChangeText: (text: string) => void;
  onAddMedia: () => void;
  onRemoveMedia: (key: string) => void;
}

function CreateReportView({
  title,
  placeholder,
  missingPartner = false,
  text,
  medias,
  disableSendButton,
  keyboardVisible,
  scrollRef,
  onClose,
  onSend,
  onChangeText,
  onAddMedia,
  onRemoveMedia,
}: ICreateReportViewProps) {
  return (
    <View style={styles.screen}>
      <AppHeader
        applyToBackButton
        leftSideElement={
          <AppHeaderSideItem iconName="close" onPress={onClose} testID={CREATE_REPORT_TEST_IDS.close} />
        }
        rightSideElement={
          missingPartner ? undefined : (
            <AppHeaderSideItem
              label="Send"
              disabled={disableSendButton}
              onPress={onSend}
              testID={CREATE_REPORT_TEST_IDS.send}
            />
          )
        }
      >
        {title}
      </AppHeader>
      {missingPartner ? (
        <EmptyState
          description={MISSING_PARTNER_TEXT}
          centerContent
          testID={CREATE_REPORT_TEST_IDS.missing}
        />
      ) : (
        <MediaNoteForm
          text={text}
          medias={medias}
          placeholder={placeholder}
          addMediaLabel={addReportMediaLabel(medias.length)}
          addMediaTrackId={ADD_REPORT_MEDIA_TRACK_ID}
          keyboardVisible={keyboardVisible}
          scrollRef={scrollRef}
          contentStyle={styles.content}
          testIDs={CREATE_REPORT_TEST_IDS}
          onChangeText={onChangeText}
          onAddMedia={onAddMedia}
          onRemoveMedia={onRemoveMedia}
        />
      )}
    </View>
  );
}

/** The report screen's drawing: it rises with the keyboard on iOS. */
export const CreateReport = withKeyboardAvoidingView(
  CreateReportView,
  { flex: 1, backgroundColor: Palette.white },
  Platform.OS === 'ios',
);

/**
 * The wrapper call above runs while the module loads, before this constant is set, so it spells
 * out its own style instead of using `styles.screen`. The view may use `styles` because it reads
 * them only when it renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  // The body's margin stops short of the bottom.
  content: { padding: 16, paddingBottom: 0 },
});
