import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { dialogAccessibility, HIDDEN_FROM_ACCESSIBILITY, SECTION_HEADING } from '../../kit/Accessibility';
import { alphaColor, Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Typography';
import { useEscapeKey } from '../../platform/accessibility';
import { HiddenFromAccessibility } from '../../platform/accessibility/HiddenFromAccessibility';
import { attentionRounds, USE_NATIVE_DRIVER } from '../../platform/animation';
import { HomeCoachMarkStep } from '../../services/home/homeCoachMarkFlags';
import { PlusButton } from '../PlusButton';
import {
  ButtonName,
  TAB_BAR_HEIGHT,
  TabNavBarButton,
  tabLabelScale,
  tabLabelSize,
} from '../TabNavBarButton/TabNavBarButton';

export const HOME_COACH_MARKS_HEIGHT = 260;
export const COACH_MARK_PULSE_MS = 800;
const WORDS_ID = 'home-coach-marks-words';

interface IStepContent {
  title: string;
  text: string;
  /** The tab button lit in the mock bar; none lights the plus button. */
  lit?: ButtonName;
}

export const HOME_COACH_MARK_STEPS: Record<HomeCoachMarkStep, IStepContent> = {
  [HomeCoachMarkStep.CLIMBS]: {
    title: 'Log a Climb',
    text: 'Keep track of your climbing success and share this with your friends.',
  },
  [HomeCoachMarkStep.TRAINING]: {
    title: 'Training',
    text: 'Workout with PRO Climbers.\nImprove your technique',
    lit: ButtonName.Training,
  },
  [HomeCoachMarkStep.GOALS]: {
    title: 'Goals',
    text: 'Track your achievements.\nSet yourself new goals',
    lit: ButtonName.Goals,
  },
  [HomeCoachMarkStep.DASHBOARD]: {
    title: 'Dashboard',
    text: 'All you need in one place to track your progress and engage with the community',
    lit: ButtonName.Profile,
  },
  [HomeCoachMarkStep.COMMUNITY]: {
    title: 'Community',
    text: 'Follow the activity of your community',
    lit: ButtonName.Home,
  },
  [HomeCoachMarkStep.PARTNERS]: {
    title: 'Partners',
    text: 'Never climb alone! Find climbing partners near you',
  },
};

const LAST_STEP = HomeCoachMarkStep.PARTNERS;
const MOCK_TABS: (ButtonName | 'plus')[] = [
  ButtonName.Home,
  ButtonName.Goals,
  'plus',
  ButtonName.Training,
  ButtonName.Profile,
];

export interface IHomeCoachMarksProps {
  /** The step shown first. */
  startIndex?: HomeCoachMarkStep;
  /** Shows that one step only. */
  single?: boolean;
  /** Closes the panel; the panel never closes itself. */
  onSkipPress?: () => void;
}

function PulsingCircle({ size, alpha }: { size: number; alpha: number }) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.sequence([
      Animated.timing(scale, {
        toValue: 0.5,
        duration: COACH_MARK_PULSE_MS / 2,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: COACH_MARK_PULSE_MS / 2,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    const loop = Animated.loop(pulse, { iterations: attentionRounds() });
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: alphaColor(Colors.MAIN_GREEN, alpha),
          transform: [{ scale }],
        },
      ]}
    />
  );
}

function MenuPulse() {
  const insets = useSafeAreaInsets();
  const extra = DeviceConstants.isIOS && !DeviceConstants.isIPhoneX ? 22 : 0;
  return (
    <View
      style={[styles.pulse, { top: insets.top + extra }]}
      pointerEvents="none"
      testID="home-coach-marks-pulse"
    >
      <PulsingCircle size={40} alpha={0.3} />
      <PulsingCircle size={24} alpha={0.6} />
      <PulsingCircle size={10} alpha={0.8} />
    </View>
  );
}

function MockTabBar({ lit }: { lit?: ButtonName }) {
  const insets = useSafeAreaInsets();
  const plusDimmed = lit !== undefined;
  // Its words fit as the real bar's do, each in a fifth of the window.
  const { width, fontScale } = useWindowDimensions();
  const labelSize = tabLabelSize(width / MOCK_TABS.length, tabLabelScale(fontScale));
  return (
    // A picture of the tab bar: the real one lies under the panel.
    <HiddenFromAccessibility
      hidden
      style={[styles.bar, { marginBottom: insets.bottom }]}
      pointerEvents="none"
      // A picture of the bar beside the words that tell of it: no tabs of its own to a screen reader.
      {...HIDDEN_FROM_ACCESSIBILITY}
      testID="home-coach-marks-bar"
    >
      {MOCK_TABS.map((tab) =>
        tab === 'plus' ? (
          <View
            key={tab}
            style={[styles.place, { opacity: plusDimmed ? 0.2 : 1 }]}
            testID="home-coach-marks-plus"
          >
            <PlusButton disable noShadow={plusDimmed && DeviceConstants.isAndroid} style={styles.plus} />
          </View>
        ) : (
          <View
            key={tab}
            style={[styles.place, { opacity: tab === lit ? 1 : 0.2 }]}
            testID={`home-coach-marks-tab-${tab}`}
          >
            <TabNavBarButton buttonName={tab} selected={tab === lit} disabled labelSize={labelSize} />
          </View>
        ),
      )}
    </HiddenFromAccessibility>
  );
}

/** A dark panel at the bottom that introduces one tab of the main bar, or walks through them all. */
export function HomeCoachMarks({
  startIndex = HomeCoachMarkStep.CLIMBS,
  single,
  onSkipPress,
}: IHomeCoachMarksProps) {
  const [index, setIndex] = useState<HomeCoachMarkStep>(startIndex);
  const step = HOME_COACH_MARK_STEPS[index] ?? HOME_COACH_MARK_STEPS[HomeCoachMarkStep.CLIMBS];
  const closing = single || index >= LAST_STEP;
  const partners = index === HomeCoachMarkStep.PARTNERS;
  const onLeft = () => {
    if (closing) onSkipPress?.();
    else setIndex((current) => (current + 1) as HomeCoachMarkStep);
  };
  const close = () => onSkipPress?.();
  // As its own Close and Skip do: the keyboard's Escape, and the screen reader's escape gesture.
  useEscapeKey(close);
  return (
    <View
      style={[styles.screen, partners && styles.dimmed]}
      testID="home-coach-marks"
      {...dialogAccessibility(step.title, WORDS_ID)}
      onAccessibilityEscape={close}
    >
      {partners ? <MenuPulse /> : null}
      <View style={styles.panel}>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onLeft}
            style={styles.headerButton}
            testID="home-coach-marks-left"
          >
            <Text style={styles.buttonText}>{closing ? 'Close' : 'Next'}</Text>
          </TouchableOpacity>
          <Text bold style={styles.title} {...SECTION_HEADING}>
            {step.title}
          </Text>
          {/* On a closing step the right button has no word: a tap there still closes, but it is no
              control to reach or to read, as Close on the left is. */}
          <TouchableOpacity
            accessibilityRole={closing ? 'none' : 'button'}
            focusable={!closing}
            onPress={close}
            style={styles.headerButton}
            testID="home-coach-marks-right"
          >
            <Text style={[styles.buttonText, styles.right]}>{closing ? '' : 'Skip'}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.middle}>
          {partners ? <Icon name="partners-small" size={32} color={Palette.white} /> : null}
          <Text style={styles.text} nativeID={WORDS_ID}>
            {step.text}
          </Text>
        </View>
        <MockTabBar lit={step.lit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  dimmed: { backgroundColor: Colors.BLACK_OPACITY },
  // Grows with larger text rather than let its words run over each other.
  panel: {
    width: '100%',
    minHeight: HOME_COACH_MARKS_HEIGHT,
    backgroundColor: Colors.MAIN_GRAPHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    justifyContent: 'space-between',
  },
  // A title too long to stand between the buttons (at a large text size) takes a line of its own
  // below them, rather than break its word.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  headerButton: { minWidth: 50, minHeight: 30, justifyContent: 'center' },
  // The lighter green: the brand's own is too dark to read on the graphite panel.
  buttonText: { color: Colors.MAIN_GREEN_LIGHT, fontSize: 16 },
  right: { textAlign: 'right' },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    color: Palette.white,
    textAlign: 'center',
    fontSize: 18,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { color: Palette.white, textAlign: 'center', marginTop: 8 },
  // As high as the real bar, which holds an icon with its word.
  bar: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  place: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  plus: { transform: [{ translateY: -10 }] },
  pulse: {
    position: 'absolute',
    left: 6,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { position: 'absolute' },
});
