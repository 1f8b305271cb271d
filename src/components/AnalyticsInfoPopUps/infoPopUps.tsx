/*
 * Opens the three help pop-ups of the analytics sections. An exported `show…` function pairs an
 * identifier with a content component and hands both to `openInfoPopUp`, which sets the closing
 * rules and the single "Dismiss" button they share. The contents take no props and hold no state:
 * their words come from `texts`, and their sample colours and circles from `styles` and the kit.
 * The two long contents scroll inside a tall frame, while the progress tracker stays in a short
 * fixed one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import PopUpButtons, { dismissButtonStyle } from '../../kit/PopUpButtons';
import { ScrollRegion } from '../../kit/ScrollRegion';
import { Text } from '../../kit/Typography';
import {
  INTENSITY_CATEGORIES,
  INTENSITY_SUBTITLE_COLOR,
  INTENSITY_TITLE_COLOR,
  INTENSITY_TYPE_COLOR,
  SUCCESS_RATIO_CIRCLES,
} from './styles';
import { INFO_POP_UP_IDENTIFIERS, INFO_POP_UP_TEXTS } from './texts';

/**
 * Frame heights of the contents: `short` for the progress tracker, `tall` for the two that scroll.
 * The styles below and the tests both read them from here.
 */
export const INFO_CONTENT_HEIGHT = { short: 200, tall: 450 } as const;

const { progress, intensity, successRatio } = INFO_POP_UP_TEXTS;

/** The shared frame: no title row, no close icon, only "Dismiss" closes it (or Android's back button). */
function openInfoPopUp(identifier: string, content: ReactNode): void {
  // The promise is not passed on: callers get nothing back, and a failed opening goes to
  // `reportListenerError` instead of becoming an unhandled rejection.
  PopUpButtons.open({
    identifier,
    showCloseButton: false,
    touchToClose: false,
    content,
    buttons: [{ label: INFO_POP_UP_TEXTS.dismiss, closable: true, ...dismissButtonStyle }],
  }).catch(reportListenerError);
}

/**
 * Without a `color`, undefined is passed on and the choice is left to `Text`.
 */
function Title({ children, color }: { children: string; color?: string }) {
  return (
    <Text h3 bold color={color} style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * The capitals come from the `uppercase` prop, so the strings keep their written case and are
 * looked up that way: "categories" is drawn as "CATEGORIES".
 */
function SubTitle({ children }: { children: string }) {
  return (
    <Text uppercase bold color={INTENSITY_SUBTITLE_COLOR} style={styles.subTitle}>
      {children}
    </Text>
  );
}

/**
 * A plain view of fixed height, so the content has to fit into 200 points; text added here would
 * not become scrollable.
 */
function ProgressTrackerContent() {
  return (
    <View style={styles.short} testID="progressTrackerHelperContent">
      <Title>{progress.title}</Title>
      <View style={styles.sampleRow}>
        <Icon
          iconSet={IconSet.MaterialCommunityIcons}
          name="chevron-double-up"
          size={36}
          color={Colors.MAIN_GREEN}
        />
        <Text color={Colors.ACCENT_SECONDARY}>{progress.sample}</Text>
      </View>
      <Text color={Colors.GREY_NORMAL}>{progress.text}</Text>
    </View>
  );
}

/**
 * The score line is one text with the dot nested inside, which keeps "44 • Power Endurance" on a
 * single run while the dot takes its own colour. Legend items use the category label both as key
 * and in the test id, so labels must stay unique.
 */
function SessionIntensityContent() {
  return (
    <ScrollRegion
      accessibilityLabel={intensity.title}
      style={[styles.tall, styles.clipped]}
      showsVerticalScrollIndicator={false}
      testID="sessionIntensityHelperContent"
    >
      <Title color={Palette.black}>{intensity.title}</Title>
      <View style={styles.intensitySample}>
        <Text smallCaption color={INTENSITY_TITLE_COLOR}>
          {intensity.sampleCaption}
        </Text>
        <Text color={INTENSITY_TYPE_COLOR}>
          {intensity.sampleScore}
          <Text color={Colors.MAIN_ORANGE}>{intensity.sampleDot}</Text>
          {intensity.sampleCategory}
        </Text>
      </View>
      <Text caption color={Colors.GREY_NORMAL}>
        {intensity.text}
      </Text>
      <View style={styles.block}>
        <SubTitle>{intensity.categoriesTitle}</SubTitle>
        <Text bold>{intensity.categoriesText}</Text>
        <View style={styles.legend}>
          {INTENSITY_CATEGORIES.map((category) => (
            <View key={category.label} style={styles.legendItem}>
              <View
                testID={`intensityLegend-${category.label}`}
                style={[styles.legendSquare, { backgroundColor: category.color }]}
              />
              <Text smallCaption>{category.label}</Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollRegion>
  );
}

/**
 * The radius is half the diameter, which makes the box round: size 22 gets radius 11. Circles of
 * 22 to 45 points stand on a common base line through `flex-end`. The children are centred through
 * `contentContainerStyle`, because a React Native scroll view lays out its children in that inner
 * container and rejects `alignItems` in its own `style`.
 */
function SuccessRatioContent() {
  return (
    <ScrollRegion
      accessibilityLabel={successRatio.title}
      style={styles.tall}
      contentContainerStyle={styles.centred}
      showsVerticalScrollIndicator={false}
      testID="successRatioHelperContent"
    >
      <Title>{successRatio.title}</Title>
      <View style={styles.circles}>
        {SUCCESS_RATIO_CIRCLES.map((circle) => (
          <View
            key={circle.label}
            testID={`successRatioCircle-${circle.label}`}
            style={[
              styles.circle,
              { width: circle.size, height: circle.size, borderRadius: circle.size / 2 },
            ]}
          >
            <Text supperSmallCaption color={Palette.white}>
              {circle.label}
            </Text>
          </View>
        ))}
      </View>
      <Text center color={Colors.GREY_NORMAL}>
        {successRatio.circlesText}
      </Text>
      <View style={styles.block}>
        <SubTitle>{successRatio.attemptsTitle}</SubTitle>
        <Text color={Colors.GREY_NORMAL}>{successRatio.attemptsText}</Text>
      </View>
      <View style={styles.block}>
        <SubTitle>{successRatio.redpointTitle}</SubTitle>
        <Text color={Colors.GREY_NORMAL}>{successRatio.redpointText}</Text>
      </View>
    </ScrollRegion>
  );
}

/** Explains the climbs-progress figure. Returns at once. */
export function showProgressTracker(): void {
  // The element is created by the call itself, so the caller needs no place for it in its own
  // render tree.
  openInfoPopUp(INFO_POP_UP_IDENTIFIERS.progressTracker, <ProgressTrackerContent />);
}

/** Explains the intensity score and its categories. Returns at once. */
export function showSessionIntensity(): void {
  openInfoPopUp(INFO_POP_UP_IDENTIFIERS.sessionIntensity, <SessionIntensityContent />);
}

/** Explains the success-ratio circles. Returns at once. */
export function showSuccessRatio(): void {
  openInfoPopUp(INFO_POP_UP_IDENTIFIERS.successRatio, <SuccessRatioContent />);
}

/**
 * Declared after the components that use it, which works because they read `styles` only when
 * rendered, once the module has finished loading. The two frame heights come from
 * `INFO_CONTENT_HEIGHT`; change them there.
 */
const styles = StyleSheet.create({
  short: { width: '100%', height: INFO_CONTENT_HEIGHT.short },
  tall: { width: '100%', height: INFO_CONTENT_HEIGHT.tall },
  clipped: { overflow: 'hidden' },
  centred: { alignItems: 'center' },
  title: { marginBottom: 12 },
  sampleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  intensitySample: { alignItems: 'center', marginBottom: 16 },
  block: { marginTop: 24 },
  subTitle: { marginBottom: 6 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginBottom: 6 },
  legendSquare: { width: 15, height: 15, marginRight: 6 },
  circles: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginBottom: 12 },
  circle: {
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
});
