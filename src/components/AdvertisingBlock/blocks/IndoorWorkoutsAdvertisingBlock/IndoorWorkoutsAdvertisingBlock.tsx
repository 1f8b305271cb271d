/*
 * Draws a closable card for the indoor workouts, with texts and a button above a training picture.
 * Visibility and closing come from the same advertising hook as the coaching block, here given the
 * workouts' own switch, flags and route. The button only navigates; hiding the card after a visit
 * is left to the hook, which is told the route.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { Colors, Palette } from '../../../../kit/Colors';
import { createShadow } from '../../../../kit/Layout/createShadow';
import { SmartImage } from '../../../../kit/SmartImage';
import { IconTouchable } from '../../../../kit/TouchableIcon';
import { Text } from '../../../../kit/Typography';
import { navigateToIndoorWorkouts } from '../../../../services/indoorWorkouts/navigation';
import { AdFlag } from '../../adFlags';
import { useServiceAdBlock } from '../../useServiceAdBlock';
import { ArrowButton } from '../ArrowButton';
import type { IServiceAdvertisingBlockProps } from '../CoachingAdvertisingBlock/CoachingAdvertisingBlock';

/**
 * Like other bundled images, these need literal paths, because Metro resolves them at build time.
 */
const LOGO = require('../../assets/workouts-logo-dark.png');
const TRAINING = require('../../assets/training.png');

/**
 * Drops the press event, so the navigation helper is called with no arguments.
 */
const openIndoorWorkouts = () => navigateToIndoorWorkouts();

/** Advertises the indoor workouts until the climber closes it or opens them. */
function IndoorWorkoutsAdvertisingBlockComponent({ style }: IServiceAdvertisingBlockProps) {
  // `visible` covers the switch, the stored flags and the end date in one answer, so the component
  // needs no checks of its own.
  const { visible, close } = useServiceAdBlock({
    configFlag: 'indoorWorkoutsFeedAd',
    flag: AdFlag.HIDE_INDOOR_WORKOUTS,
    dateFlag: AdFlag.HIDE_INDOOR_WORKOUTS_DATE,
    route: AppScreens.IndoorWorkouts,
  });
  // Returning null removes the whole card, including its outer margin, so no gap is left in the
  // feed.
  if (!visible) return null;
  return (
    <View testID="indoorWorkoutsAdvertisingBlock" style={[styles.card, style]}>
      <View style={styles.content}>
        <IconTouchable
          accessibilityLabel="Close"
          testID="indoorWorkoutsAdvertisingBlock-close"
          name="close"
          size={16}
          color={Colors.MAIN_GRAPHITE}
          boxStyle={styles.close}
          onPress={close}
        />
        <SmartImage source={LOGO} style={styles.logo} resizeMode="contain" />
        <Text h4 bold style={styles.title}>
          Get back in the game
        </Text>
        <Text body style={styles.text}>
          We worked with world’s top pro climbers on creating custom indoor workouts for you!
        </Text>
        <ArrowButton
          testID="indoorWorkoutsAdvertisingBlock-try"
          label="Try Workouts"
          onPress={openIndoorWorkouts}
        />
      </View>
      <SmartImage source={TRAINING} autosize style={styles.picture} />
    </View>
  );
}

export const IndoorWorkoutsAdvertisingBlock = memo(IndoorWorkoutsAdvertisingBlockComponent);

/**
 * The padding sits on `content` and not on `card`, which lets the picture below span the full card
 * width. The close button is drawn before the logo and texts, so its `zIndex` keeps it on top and
 * pressable.
 */
const styles = StyleSheet.create({
  card: {
    margin: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    ...createShadow(2, 0.2),
  },
  content: { padding: 16 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  logo: { width: 120, height: 32, marginBottom: 12 },
  title: { marginBottom: 8 },
  text: { marginBottom: 12 },
  picture: { width: '100%' },
});
