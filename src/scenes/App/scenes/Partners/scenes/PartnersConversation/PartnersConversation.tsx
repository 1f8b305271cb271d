/*
 * Lays out the chat between two climbers: a header with the other climber and, below it, the
 * request's conversation. Everything arrives through props and the screen keeps no state, so which
 * climber is which and whether writing is allowed are settled by the caller. Both climbers'
 * pictures go through faceOf, which gives the header and the chat avatars the same fallback.
 */
import { StyleSheet, View } from 'react-native';
import { CoachingConversation } from '../../../../../../components/CoachingConversation';
import type { ConversationCustomOptions } from '../../../../../../components/Conversation';
import { InterlocutorHeader } from '../../../../../../components/InterlocutorHeader';
import { AvatarIcon, type IAvatarEntry, type IAvatarIconProps } from '../../../../../../kit/Avatar';
import { Colors, Palette } from '../../../../../../kit/Colors';
import type { IPartnerModel } from '../../../../../../services/partners';

export const PARTNERS_CONVERSATION_TEST_IDS = {
  screen: 'partnersConversation',
  title: 'partnersConversationTitle',
  titleAvatar: 'partnersConversationTitleAvatar',
  interlocutorAvatar: 'partnersConversationInterlocutorAvatar',
  myAvatar: 'partnersConversationMyAvatar',
} as const;
const IDS = PARTNERS_CONVERSATION_TEST_IDS;

const USER_WHITE = require('../../../../../../assets/entryicons/user-white.png');
/**
 * Shared by both chat avatars, so the two sides of the conversation stay the same size.
 */
const CHAT_AVATAR_SIZE = 32;

// No photo: the avatar's own white user icon.
const faceOf = (partner: IPartnerModel | undefined): IAvatarEntry =>
  ({ photo: partner?.photos?.[0] ?? null }) as IAvatarEntry;

/** A climber's first photo in a circle, without markers. */
function PartnerFace({
  partner,
  ...rest
}: { partner: IPartnerModel | undefined } & Pick<IAvatarIconProps, 'size' | 'onPress' | 'testID'>) {
  // The props type lets callers pass just size, onPress and testID, so spreading rest last can't
  // bring the markers back or replace the default image.
  return <AvatarIcon entry={faceOf(partner)} hideMarkers defaultImage={USER_WHITE} {...rest} />;
}

export interface IPartnersConversationScreenProps {
  /**
   * Undefined is allowed for either climber: the name and the user id fall back to an empty string
   * and the picture to the white icon.
   */
  interlocutor: IPartnerModel | undefined;
  me: IPartnerModel | undefined;
  /**
   * When undefined or empty, the chat is not mounted at all and the header stands alone.
   */
  conversationId?: string;
  /**
   * Passed on inverted as showReplayForm; the messages stay visible while the form is hidden.
   */
  hideReplayForm: boolean;
  onInterlocutorPress: () => void;
  /**
   * Handed unchanged to the conversation, which waits for its answer after a message's options are
   * pressed.
   */
  onOptionsPress: ConversationCustomOptions;
}

/** The header with the other climber, and the request's conversation when it has one. */
export function PartnersConversationScreen({
  interlocutor,
  me,
  conversationId,
  hideReplayForm,
  onInterlocutorPress,
  onOptionsPress,
}: IPartnersConversationScreenProps) {
  return (
    <View style={styles.screen} testID={IDS.screen}>
      <InterlocutorHeader
        name={interlocutor?.name ?? ''}
        avatar={faceOf(interlocutor)}
        defaultImage={USER_WHITE}
        avatarRingStyle={styles.titleRing}
        tapColor={Colors.MAIN_GREEN_HIGHLIGHT}
        onPress={onInterlocutorPress}
        testIDs={IDS}
      />
      {conversationId ? (
        <CoachingConversation
          conversationId={conversationId}
          conversationInterlocutorId={interlocutor?.userId ?? ''}
          showReplayForm={!hideReplayForm}
          showUploadProgress={false}
          onOptionsPress={onOptionsPress}
          interlocutorAvatar={
            <PartnerFace
              partner={interlocutor}
              size={CHAT_AVATAR_SIZE}
              onPress={onInterlocutorPress}
              testID={IDS.interlocutorAvatar}
            />
          }
          myAvatar={<PartnerFace partner={me} size={CHAT_AVATAR_SIZE} testID={IDS.myAvatar} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  titleRing: { borderWidth: 1.5, borderColor: Palette.white },
});
