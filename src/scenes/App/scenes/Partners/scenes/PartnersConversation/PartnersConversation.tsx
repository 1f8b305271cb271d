import { StyleSheet, View } from 'react-native';
import { CoachingConversation } from '../../../../../../components/CoachingConversation';
import type { ConversationCustomOptions } from '../../../../../../components/Conversation';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { AvatarIcon, type IAvatarEntry, type IAvatarIconProps } from '../../../../../../kit/Avatar';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { TextTouchable } from '../../../../../../kit/Typography';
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
const TITLE_AVATAR_SIZE = 24;
const CHAT_AVATAR_SIZE = 32;

// No photo: the avatar's own white user icon.
const faceOf = (partner: IPartnerModel | undefined): IAvatarEntry =>
  ({ photo: partner?.photos?.[0] ?? null }) as IAvatarEntry;

/** A climber's first photo in a circle, without markers. */
function PartnerFace({
  partner,
  ...rest
}: { partner: IPartnerModel | undefined } & Pick<
  IAvatarIconProps,
  'size' | 'onPress' | 'style' | 'iconStyle' | 'testID'
>) {
  return <AvatarIcon entry={faceOf(partner)} hideMarkers defaultImage={USER_WHITE} {...rest} />;
}

export interface IPartnersConversationScreenProps {
  interlocutor: IPartnerModel | undefined;
  me: IPartnerModel | undefined;
  conversationId?: string;
  hideReplayForm: boolean;
  onInterlocutorPress: () => void;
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
      <AppHeader>
        <TextTouchable
          h5
          bold
          center
          numberOfLines={1}
          color={Colors.BASE_WHITE}
          tapColor={Colors.MAIN_GREEN_HIGHLIGHT}
          onPress={onInterlocutorPress}
          boxStyle={styles.title}
          style={styles.titleText}
          before={
            <PartnerFace
              partner={interlocutor}
              size={TITLE_AVATAR_SIZE}
              style={styles.titleAvatar}
              iconStyle={styles.titleRing}
              testID={IDS.titleAvatar}
            />
          }
          testID={IDS.title}
        >
          {interlocutor?.name ?? ''}
        </TextTouchable>
      </AppHeader>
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
  title: { maxWidth: '100%' },
  titleText: { flexShrink: 1 },
  titleAvatar: { marginRight: 8 },
  titleRing: { borderWidth: 1.5, borderColor: Palette.white },
});
