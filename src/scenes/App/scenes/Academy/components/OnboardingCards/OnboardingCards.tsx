/*
 * Draws the sample cards of the Academy's onboarding: a trainer, a cloud of tags, a video teaser
 * and a video offered for offline use. They take no props and run on the constants and bundled
 * pictures here, so they look the same for each user and need no service. The two video cards
 * share one poster tile whose source has an empty address, and sizes and colours come from the
 * styles module.
 */
import { View } from 'react-native';
import { ActivityButton } from '../../../../../../components/FeedPostActivity';
import { IndoorWorkoutGroupCard } from '../../../../../../components/IndoorWorkoutGroupCard';
import { SmartVideo } from '../../../../../../components/SmartVideo';
import { Colors } from '../../../../../../kit/Colors';
import { IconSet } from '../../../../../../kit/Icon';
import { Text } from '../../../../../../kit/Typography';
import { styles, TRAINER_CARD_SIZE } from './styles';

const CLIMBER_PICTURE = require('./assets/climber.jpg');
const VIDEO_POSTER = require('./assets/video-poster.jpg');

export const FEATURED_TRAINER_NAME = 'Maren Solberg';
/**
 * The order counts, because the position in this list decides which pills get the wide margin.
 * Each entry is also the React key of its pill, so no text may appear twice.
 */
export const ACADEMY_TAGS = [
  'Movement',
  'Skills',
  'Beginner',
  'Hangboarding',
  'Core Trainings',
  'Precision',
] as const;
// The tiles picture a video: with no address a tap plays nothing.
const NO_VIDEO = { uri: '' };

/** The featured pro trainer, as the Academy's trainer collection shows one. */
export function TrainerCard() {
  return (
    <IndoorWorkoutGroupCard
      width={TRAINER_CARD_SIZE}
      height={TRAINER_CARD_SIZE}
      image={CLIMBER_PICTURE}
      gradientColor="rgba(0,0,0,0.9)"
      title={FEATURED_TRAINER_NAME}
      titleStyle={styles.trainerTitle}
      subtitle="FEATURED PRO TRAINER"
      subtitleStyle={styles.trainerSubtitle}
      subtitleBoxStyle={styles.trainerSubtitleBox}
      description="Pro Rock Climber and a Pellaro ambassador"
      descriptionStyle={styles.trainerDescription}
      descriptionBoxStyle={styles.trainerDescriptionBox}
      testID="onboardingTrainerCard"
    />
  );
}

/** Categories the plans come in, staggered into a cloud. */
export function TagsCloud() {
  // The remainder test picks indexes 2 and 5, so "Beginner" and "Precision" get a side margin of
  // 12 where the others have 4. The stagger style must come after the pill style in the array, as
  // the later marginHorizontal wins.
  return (
    <View style={styles.cloud} testID="onboardingTagsCloud">
      {ACADEMY_TAGS.map((tag, index) => (
        <View
          key={tag}
          style={[styles.pill, index % 3 === 2 && styles.pillStagger]}
          testID={`onboardingTag-${index}`}
        >
          <Text caption color={Colors.GRAY_TEXT}>
            {tag}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both props are optional because the offline card passes neither: its tile then shows no tag and
 * is found in the tests under the id "smart-video".
 */
function PosterTile({ tag, testID }: { tag?: string; testID?: string }) {
  return (
    <SmartVideo
      source={NO_VIDEO}
      poster={VIDEO_POSTER}
      posterResizeMode="cover"
      resizeMode="cover"
      useSystemPlayer
      tag={tag}
      style={styles.videoTile}
      testID={testID}
    />
  );
}

/** A plan's preview video. */
export function VideoTeaser() {
  return <PosterTile tag="Preview" testID="onboardingVideoTeaser" />;
}

/** A video kept on the phone for training without a connection. */
export function VideoOffline() {
  // The button gets a label and an icon but no press handler, and the test expects it to be
  // disabled. The outer box has its own test id, so the card can be found apart from its tile.
  return (
    <View style={styles.offlineBox} testID="onboardingVideoOffline">
      <PosterTile />
      <ActivityButton
        label="Save for offline"
        iconSet={IconSet.IonIcons}
        iconName="download-outline"
        style={styles.offlineButton}
        testID="onboardingSaveOffline"
      />
    </View>
  );
}
