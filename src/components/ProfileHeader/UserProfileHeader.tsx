import { memo, type ReactNode, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { AwardType } from '../../core/server/enums';
import { afterPaint } from '../../core/utils/afterPaint';
import { breakableAddress } from '../../core/utils/StringUtils';
import { Colors } from '../../kit/Colors';
import { Markers } from '../../kit/Markers';
import type { IMarkerProps } from '../../kit/Markers/types';
import type { SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { UserIcon } from '../../kit/UserIcon';
import { getAdvancedAnalyticsPreviewCard } from '../../services/advancedAnalytics/previewCard';
import { AwardService, type IAwardRecord } from '../../services/awards';
import { DropOptions, type IOptionItem } from './DropOptions';
import { type IUserCounterItem, UserCounterView } from './UserCounterView';

export const AWARD_BADGE_SIZE = 38;
export const BIO_LINES = 3;
const BIO_LINE_HEIGHT = 20;
export const AVATAR_SIZE = 100;

export interface IUserProfileHeaderProps {
  photo?: SmartImageSource;
  onPhotoPress?: () => unknown;
  subAvatarItem?: ReactNode;
  name?: string;
  username?: string;
  markers?: IMarkerProps[] | null;
  follows?: IUserCounterItem[];
  options?: IOptionItem[] | null;
  onOptionPress?: (index: number, item: IOptionItem) => unknown;
  userId?: string;
  bio?: string;
  isCurrentUser?: boolean;
  onCancelFollowedRequest?: () => unknown;
  onFollowedRequest?: () => unknown;
  onCoachingButtonPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Each word with a capital first letter. */
export const capitalizeWords = (text = ''): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/** The climber's latest years-of-climbing award; an answer for an earlier climber is dropped. */
function useYearsAward(userId: string | undefined): IAwardRecord | null {
  const [award, setAward] = useState<{ userId: string; award: IAwardRecord } | null>(null);
  useEffect(() => {
    if (!userId) return undefined;
    let current = true;
    // The read waits for the header's first frame.
    const cancel = afterPaint(() => {
      AwardService.getLatestOf(userId, AwardType.YEARS_COUNT).then(
        (latest) => {
          if (current) setAward(latest ? { userId, award: latest } : null);
        },
        () => {
          // The header goes on without its badge.
          if (current) setAward(null);
        },
      );
    });
    return () => {
      current = false;
      cancel();
    };
  }, [userId]);
  return award && award.userId === userId ? award.award : null;
}

// The badge's award tile runs its modules when a badge is first drawn: its read waits for the
// header's first frame, so that frame never draws it.
function AwardBadge({ award }: { award: IAwardRecord }) {
  const { AwardContainer } = require('../AwardIcon') as typeof import('../AwardIcon');
  return (
    <View testID="profile-years-award" accessibilityLabel={award.name}>
      <AwardContainer award={award} size={AWARD_BADGE_SIZE} hideName hideTitle />
    </View>
  );
}

function Bio({ bio }: { bio: string }) {
  const [lines, setLines] = useState(0);
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.bio}>
      {/* The whole text, unseen, tells how many lines it takes. */}
      <Text
        style={[styles.bioText, styles.measure]}
        onTextLayout={(event) => setLines(event.nativeEvent.lines.length)}
        // The web has no text-layout event: the height of the whole text tells its lines there.
        onLayout={(event) => {
          const height = event.nativeEvent.layout?.height;
          if (height > 0) setLines((known) => Math.max(known, Math.round(height / BIO_LINE_HEIGHT)));
        }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="profile-bio-measure"
      >
        {bio}
      </Text>
      <Text style={styles.bioText} numberOfLines={expanded ? undefined : BIO_LINES} testID="profile-bio">
        {bio}
      </Text>
      {lines > BIO_LINES ? (
        <Text style={styles.more} onPress={() => setExpanded((value) => !value)} testID="profile-bio-toggle">
          {expanded ? 'Less' : 'More...'}
        </Text>
      ) : null}
    </View>
  );
}

function RoundButton({
  label,
  busy,
  grey,
  onPress,
  testID,
}: {
  label: string;
  busy?: boolean;
  grey?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacityThrottle
      style={[styles.button, grey && styles.buttonGrey]}
      onPress={onPress}
      disabled={busy}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={Colors.BASE_WHITE} testID={`${testID}-busy`} />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </TouchableOpacityThrottle>
  );
}

/** The climber's own analytics card, when the build has the analytics screens. */
function AnalyticsCard() {
  const Card = getAdvancedAnalyticsPreviewCard();
  return Card ? <Card style={styles.analytics} /> : null;
}

/** The top of a climber's profile; the profile screen decides which parts it passes. */
function UserProfileHeaderComponent(props: IUserProfileHeaderProps) {
  const { photo, onPhotoPress, name, username, markers, follows, options, onOptionPress, userId, bio } =
    props;
  const { onCancelFollowedRequest, onFollowedRequest, onCoachingButtonPress } = props;
  const award = useYearsAward(userId);
  const [busy, setBusy] = useState(false);
  // A new follow action from the screen means the follow state moved on.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the actions are what the effect follows
  useEffect(() => setBusy(false), [onFollowedRequest, onCancelFollowedRequest]);
  const runFollowAction = (action: () => unknown) => {
    setBusy(true);
    Promise.resolve()
      .then(action)
      .catch(reportListenerError)
      .finally(() => setBusy(false));
  };
  const avatar = <UserIcon userIcon={photo} size={AVATAR_SIZE} testID="profile-avatar" />;
  return (
    <View style={[styles.container, props.style]} onLayout={props.onLayout} testID="user-profile-header">
      <View style={styles.top}>
        <View style={styles.main}>
          <View style={styles.avatarColumn}>
            {onPhotoPress ? (
              <TouchableOpacityThrottle
                onPress={() => onPhotoPress()}
                trackId="press_Profile_PhotoOpen"
                testID="profile-photo-press"
              >
                {avatar}
              </TouchableOpacityThrottle>
            ) : (
              avatar
            )}
            {props.subAvatarItem}
          </View>
          <View style={styles.body}>
            {name ? <Text style={styles.name}>{breakableAddress(capitalizeWords(name))}</Text> : null}
            {username ? <Text style={styles.username}>{breakableAddress(`@${username}`)}</Text> : null}
            {Array.isArray(markers) ? <Markers markers={markers} /> : null}
            {follows?.length ? (
              <View style={styles.follows}>
                {follows.map((item) => (
                  <UserCounterView key={item.title} {...item} />
                ))}
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.side}>
          <DropOptions options={options} onChoose={onOptionPress} />
          {award ? <AwardBadge award={award} /> : null}
        </View>
      </View>
      {bio ? <Bio bio={bio} /> : null}
      {props.isCurrentUser ? <AnalyticsCard /> : null}
      {onCancelFollowedRequest ? (
        <RoundButton
          label="Cancel follow request"
          grey
          busy={busy}
          onPress={() => runFollowAction(onCancelFollowedRequest)}
          testID="profile-cancel-follow-request"
        />
      ) : onFollowedRequest ? (
        <RoundButton
          label={`Follow ${capitalizeWords(name)}`}
          busy={busy}
          onPress={() => runFollowAction(onFollowedRequest)}
          testID="profile-follow-request"
        />
      ) : null}
      {onCoachingButtonPress ? (
        <RoundButton
          label="Request for Coaching"
          onPress={() => Promise.resolve().then(onCoachingButtonPress).catch(reportListenerError)}
          testID="profile-coaching"
        />
      ) : null}
    </View>
  );
}

export const UserProfileHeader = memo(UserProfileHeaderComponent);

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.BASE_WHITE, padding: 16 },
  top: { flexDirection: 'row' },
  // On a window too narrow for the picture and the words side by side (a zoomed page), the words go
  // under the picture instead of breaking inside the name and the counts.
  main: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  avatarColumn: { alignItems: 'center', width: AVATAR_SIZE, marginRight: 12 },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  side: { alignItems: 'flex-end', gap: 8 },
  name: { fontWeight: 'bold', fontSize: 18, color: Colors.MAIN_GRAPHITE },
  username: { color: Colors.GREY_NORMAL, marginBottom: 4 },
  // On a narrow window (a zoomed page) the second count goes under the first, not off the edge.
  follows: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4, marginTop: 8 },
  bio: { marginTop: 12 },
  analytics: { marginTop: 12 },
  bioText: { color: Colors.MAIN_GRAPHITE, fontSize: 14, lineHeight: BIO_LINE_HEIGHT },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  more: { color: Colors.MAIN_GREEN, marginTop: 4 },
  button: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGrey: { backgroundColor: Colors.GREY_NORMAL },
  buttonText: { color: Colors.BASE_WHITE, fontWeight: 'bold' },
});
