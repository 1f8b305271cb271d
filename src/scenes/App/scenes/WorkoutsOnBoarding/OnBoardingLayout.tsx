/*
 * Draws the frame shared by the onboarding steps: a full-screen picture, a row of top controls,
 * the title with the step's pickers, and a bottom row with the progress dots and the way on. Each
 * step passes its texts, handlers and step number, and puts its selectors in as children. The
 * frame keeps no state and knows nothing of navigation or saving.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../kit/Colors';
import { FlatButton } from '../../../../kit/FlatButton';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Stepper } from '../../../../kit/Stepper';
import { IconTouchable } from '../../../../kit/TouchableIcon';
import { Text } from '../../../../kit/Typography';

/**
 * The dots' total, to be kept in line with the steps that use the layout, which pass 1, 2 and 3.
 */
export const ONBOARDING_STEPS = 3;

/**
 * An icon-only control; its label goes to screen readers, as no text is drawn.
 */
export interface IOnBoardingTopControl {
  icon: string;
  /** What the press does, in words. */
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * Either top control may be left out, and its slot then stays empty. The bottom control is
 * required, so a step cannot be built without a way on.
 */
export interface IOnBoardingLayoutProps {
  background: ImageSourcePropType;
  /**
   * Replaces the graphite colour behind the picture; undefined keeps it.
   */
  backgroundColor?: string;
  title: string;
  subtitle: string;
  /**
   * Counted from 1, up to ONBOARDING_STEPS.
   */
  step: number;
  topLeft?: IOnBoardingTopControl;
  topRight?: { label: string; onPress: () => void; testID: string };
  bottom: { label: string; onPress: () => void; testID: string };
  /**
   * Placed side by side in a centred row, so two children of half width fill it.
   */
  children: ReactNode;
  testID?: string;
}

/**
 * Text alone on a clear ground: with both the normal and the tap background transparent, the press
 * shows only in the text turning green.
 */
function TextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <FlatButton
      color={Palette.transparent}
      tapColor="rgba(0,0,0,0)"
      textColor={Palette.white}
      tapTextColor={Colors.MAIN_GREEN}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </FlatButton>
  );
}

/** A step of the workouts onboarding: top controls, title, pickers, and the step dots with the way on. */
export function OnBoardingLayout({
  background,
  backgroundColor,
  title,
  subtitle,
  step,
  topLeft,
  topRight,
  bottom,
  children,
  testID,
}: IOnBoardingLayoutProps) {
  // React Native skips a false entry in a style array, so the default colour holds when none is
  // given. The picture comes before the content and so is painted behind it; being absolutely
  // placed, it takes no room in the layout.
  return (
    <View style={[styles.screen, backgroundColor !== undefined && { backgroundColor }]} testID={testID}>
      {/* Stretched over the whole screen whatever the picture's own size. */}
      <Image source={background} resizeMode="cover" style={styles.picture} />
      <SafeAreaView predefinePaddingTop predefinePaddingBottom style={styles.content}>
        <View style={styles.top}>
          <View style={styles.topSlot}>
            {topLeft ? (
              <IconTouchable
                name={topLeft.icon}
                accessibilityLabel={topLeft.label}
                size={22}
                color={Palette.white}
                tapColor={Colors.MAIN_GREEN}
                onPress={topLeft.onPress}
                testID={topLeft.testID}
              />
            ) : null}
          </View>
          <View style={[styles.topSlot, styles.right]}>{topRight ? <TextButton {...topRight} /> : null}</View>
        </View>
        <View style={styles.middle}>
          <Text h1 center color={Palette.white} style={styles.title}>
            {title}
          </Text>
          <Text h5 center color={Palette.white} style={styles.subtitle}>
            {subtitle}
          </Text>
          <View style={styles.pickers}>{children}</View>
        </View>
        <View style={styles.bottom}>
          <View style={styles.third} />
          <View style={styles.third}>
            <Stepper totalSteps={ONBOARDING_STEPS} currentStep={step} />
          </View>
          <View style={[styles.third, styles.right]}>
            <TextButton {...bottom} />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Equal flex shares hold things in place. Both top slots are kept when empty, and minHeight 42
 * stops that row from collapsing, so a step without top controls keeps the same frame. In the
 * bottom row an empty third balances the button, which leaves the dots in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE },
  // A size of its own, or the web build draws the picture at its file's size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 42 },
  topSlot: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { alignItems: 'stretch' },
  title: {
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  subtitle: { marginTop: 8 },
  pickers: { flexDirection: 'row', justifyContent: 'center', marginTop: 32 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, justifyContent: 'center' },
});
