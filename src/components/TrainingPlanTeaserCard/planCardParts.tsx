import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import { Colors } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { Icon } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Text } from '../../kit/Typography';
import type { ITrainingVideoModel } from '../../services/academy';
import type { IMediaModel } from '../../services/media/types';
import { SmartVideo } from '../SmartVideo';

export const MOUNTAINS_IMAGE: number = require('../../assets/mountains.jpg');

const MEDIA_ASPECT_RATIO = 16 / 9;

/** A white card in a list of plans or videos. */
export const LISTED_PLAN_CARD = {
  backgroundColor: Colors.BASE_WHITE,
  borderRadius: 10,
  overflow: 'hidden',
  marginHorizontal: 16,
  marginBottom: 16,
  ...createShadow(2),
} as const;

/** A media record the server really holds, not the empty record of a missing video. */
export const hasMedia = (media: IMediaModel | null | undefined): media is IMediaModel =>
  !!media && (!!media.objectId || !!media.origin);

/** The first known picture address, else the built-in mountains. */
export function pictureOf(...addresses: Array<string | null | undefined>): SmartImageSource {
  const found = addresses.find((address) => typeof address === 'string' && address !== '');
  return found ? { uri: found } : MOUNTAINS_IMAGE;
}

export interface IPlanVideoProps {
  video: IMediaModel;
  poster: SmartImageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plan's video as a poster with a play sign; a press opens it full-screen. */
export const PlanVideo = memo(function PlanVideo({ video, poster, style, testID }: IPlanVideoProps) {
  return (
    <SmartVideo
      source={video.origin ? { uri: video.origin } : MOUNTAINS_IMAGE}
      poster={poster ?? MOUNTAINS_IMAGE}
      resizeMode="cover"
      useSystemPlayer
      playInBackground
      style={[styles.media, style]}
      testID={testID}
    />
  );
});

export interface IPlanMediaProps {
  teaser?: ITrainingVideoModel | null;
  coverImage?: IMediaModel | null;
  /** Drawn over a teaser video only. */
  videoOverlay?: ReactNode;
}

/**
 * The head of a plan's card: the teaser video when there is one, else the cover picture, else
 * nothing.
 */
export const PlanMedia = memo(function PlanMedia({ teaser, coverImage, videoOverlay }: IPlanMediaProps) {
  const video = teaser?.video;
  if (hasMedia(video)) {
    const poster = pictureOf(coverImage?.large, teaser?.coverImage?.large, video.large);
    return (
      <View testID="planTeaserVideo">
        <PlanVideo video={video} poster={poster} />
        {videoOverlay}
      </View>
    );
  }
  if (coverImage?.large) {
    return (
      <SmartImage
        source={{ uri: coverImage.large }}
        resizeMode="cover"
        style={styles.media}
        testID="planCoverImage"
      />
    );
  }
  return null;
});

export interface IPlanAccess {
  expirationDate?: Date | null;
  subscriptionDays?: number | null;
}

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The access period of a plan: its end once started, else how long it lasts; empty without either. */
export function planAccessText({ expirationDate, subscriptionDays }: IPlanAccess): string {
  if (isValidDate(expirationDate)) return `Valid until ${formatNoCurrentYear(expirationDate)}`;
  if (typeof subscriptionDays === 'number' && Number.isFinite(subscriptionDays) && subscriptionDays > 0) {
    const unit = subscriptionDays === 1 ? 'day' : 'days';
    return `This Plan is accessible for ${subscriptionDays} ${unit} after you officially start the plan`;
  }
  return '';
}

/** The access line below a hairline, or nothing when the plan has no access period. */
export const PlanAccessLine = memo(function PlanAccessLine({
  expirationDate,
  subscriptionDays,
  bold = false,
}: IPlanAccess & { bold?: boolean }) {
  const text = planAccessText({ expirationDate, subscriptionDays });
  if (!text) return null;
  return (
    <View testID="planAccessLine">
      <Divider noMargin style={styles.divider} />
      <View style={styles.accessRow}>
        <Icon name="small-lock" size={16} color={Colors.GRAY_TEXT} />
        <Text smallCaption bold={bold} color={Colors.BODY_TEXT} style={styles.accessText}>
          {text}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  media: { width: '100%', aspectRatio: MEDIA_ASPECT_RATIO },
  divider: { marginVertical: 12 },
  accessRow: { flexDirection: 'row', alignItems: 'center' },
  accessText: { flex: 1, marginLeft: 6 },
});
