/*
 * Draws a questionnaire one question at a time and passes each answer up with its question's id;
 * it stores nothing itself. The current index is the one piece of state: it picks the slide, fills
 * the progress button or the stepper, and decides whether the main button moves on or finishes.
 * The default layouts mount a single slide and swap it, while the carousel lays the questions side
 * by side and can also be swiped. Both build slides through the same helper, so a question's text
 * and input follow one path, and only the wording's layout and the decorations differ.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Animatable } from '../../kit/Animatable';
import { AppHeader, AppHeaderSideItem } from '../../kit/AppHeader';
import { Button } from '../../kit/Buttons';
import { type ISnapCarouselRef, SnapCarousel } from '../../kit/Carousel';
import { Colors } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import { Icon } from '../../kit/Icon';
import { BODY_WIDTH, WINDOW_WIDTH } from '../../kit/Layout';
import { getDeviceInsets } from '../../kit/SafeAreaView';
import { ScrollRegion } from '../../kit/ScrollRegion';
import { Stepper } from '../../kit/Stepper';
import { Text } from '../../kit/Typography';
import { ContentRepresentation, type IQuestionModel, QuestionType } from '../../services/academy';
import { type QuestionAnswer, QuestionInput } from '../QuestionInputs';

/**
 * Metro resolves image requires while bundling, so each path has to be a literal string and can't
 * be put together from variables.
 */
const logoFull: ImageSourcePropType = require('../../assets/logoFull.png');
const firstSlidePicture: ImageSourcePropType = require('../../assets/tutorials/appOnboarding/onboarding_img_1.png');
const lastSlidePicture: ImageSourcePropType = require('../../assets/tutorials/appOnboarding/onboarding_img_2.png');

/** The carousel's edge pictures; each takes one of two heights by the slide's parity. */
export const decorationImagesOnboarding = [
  {
    source: require('../../assets/tutorials/appOnboarding/dec_1.png'),
    position: { top: 40, left: 0 },
    heights: [64, 88],
  },
  {
    source: require('../../assets/tutorials/appOnboarding/dec_2.png'),
    position: { bottom: 40, right: 0 },
    heights: [80, 56],
  },
  {
    source: require('../../assets/tutorials/appOnboarding/dec_3.png'),
    position: { top: 96, right: 0 },
    heights: [56, 80],
  },
  {
    source: require('../../assets/tutorials/appOnboarding/dec_4.png'),
    position: { bottom: 120, left: 0 },
    heights: [88, 64],
  },
] as const;

/**
 * In milliseconds; the time a new question takes to fade in.
 */
const NEXT_ANIMATION_DURATION = 400;
const SKIP_LABEL = 'Skip';

export interface IQuestionnaireProps {
  header?: string;
  /**
   * Must hold at least one question: with an empty list the default layout would look up index -1
   * and fail reading the id of undefined.
   */
  items: IQuestionModel[];
  contentRepresentation?: ContentRepresentation;
  /**
   * Called for each answer as it is given, not on "Next", so a later call for the same id carries
   * that question's newer answer.
   */
  onFilterChange: (questionId: string, answer?: QuestionAnswer) => void;
  /**
   * Runs for "Skip" as well as for the last question's button, so it must cope with questions left
   * unanswered.
   */
  onQuestionnaireFinish: () => unknown;
  /** A finish is running: the finishing controls wait for it. */
  finishing?: boolean;
}

/**
 * What a slide needs to draw itself; index and count together tell the carousel which slides get a
 * picture.
 */
interface ISlideProps {
  question: IQuestionModel;
  index: number;
  count: number;
  representation: ContentRepresentation;
  onFilterChange: IQuestionnaireProps['onFilterChange'];
}

/**
 * Three layouts of the same two texts. A missing or empty description leaves out its element
 * altogether, so the column's gap doesn't open around an empty line.
 */
function renderDescription({ question, index, count, representation }: ISlideProps) {
  const { title, description } = question;
  // The one layout that puts the description above the title.
  if (representation === ContentRepresentation.DEFAULT_ACADEMY) {
    return (
      <View style={styles.text}>
        {description ? (
          <Text h2 color={Colors.BASE_BLACK} style={styles.regular}>
            {description}
          </Text>
        ) : null}
        <Text h2 center color={Colors.MAIN_GREEN} style={styles.regular}>
          {title}
        </Text>
      </View>
    );
  }
  if (representation === ContentRepresentation.CAROUSEL) {
    // A lone slide counts as first, not last: with count 1, index 0 takes the first picture. With
    // count 3, index 0 takes the first, index 1 none and index 2 the last.
    const isLast = index === count - 1 && count > 1;
    return (
      <View style={styles.text}>
        <Image source={logoFull} style={styles.logo} resizeMode="contain" testID="questionnaireLogo" />
        {index === 0 || isLast ? (
          <Image
            source={isLast ? lastSlidePicture : firstSlidePicture}
            style={styles.picture}
            resizeMode="contain"
            testID={isLast ? 'questionnaireLastPicture' : 'questionnaireFirstPicture'}
          />
        ) : null}
        <Text h2 bold center color={Colors.BASE_BLACK}>
          {title}
        </Text>
        {description ? (
          <Text h4 center color={Colors.BASE_BLACK}>
            {description}
          </Text>
        ) : null}
      </View>
    );
  }
  // Reached by the default representation and by any value not matched above.
  return (
    <View style={styles.text}>
      <Text h1 bold center color={Colors.BASE_BLACK}>
        {title}
      </Text>
      {description ? (
        <Text h6 center color={Colors.BASE_BLACK}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Even slides take the first height and odd ones the second, so the first decoration is 64 high on
 * slide 0, 88 on slide 1 and 64 again on slide 2. The position stays the same, so the pictures
 * seem to change size as the slides turn.
 */
function renderDecorations(index: number) {
  const parity = index % 2;
  return decorationImagesOnboarding.map(({ source, position, heights }, at) => (
    <Image
      // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
      key={at}
      source={source}
      resizeMode="contain"
      style={[styles.decoration, position, { height: heights[parity] }]}
      testID={`questionnaireDecoration-${at + 1}`}
    />
  ));
}

/** One question: its text and, for a question that asks, its own input. */
function QuestionnaireSlide(props: ISlideProps) {
  // An info block, or any other type than a question block, gets its text only and so never
  // reports an answer.
  const { question, representation, index, onFilterChange } = props;
  // Ties the answer to this question's id, so the input needn't know which question it serves. The
  // callback keeps its identity while the id and the parent's handler stay the same.
  const onAnswer = useCallback(
    (answer: QuestionAnswer) => onFilterChange(question.id, answer),
    [onFilterChange, question.id],
  );
  // The decorations come before the scroll region, so they are drawn behind it, and being outside
  // it they stay put while the words scroll.
  return (
    <View style={styles.slide} testID={`questionnaireSlide-${question.id}`}>
      {representation === ContentRepresentation.CAROUSEL ? renderDecorations(index) : null}
      {/* The question's words scroll with its answers: held above them, at a grown text size on a
          small phone they left the answers a slot of a row or two. */}
      <ScrollRegion
        accessibilityLabel={question.title}
        style={styles.flex}
        contentContainerStyle={styles.scrolled}
        keyboardShouldPersistTaps="handled"
      >
        {renderDescription(props)}
        {question.type === QuestionType.QUESTION_BLOCK ? (
          <View style={styles.body}>
            <QuestionInput key={question.id} question={question} onAnswer={onAnswer} />
          </View>
        ) : null}
      </ScrollRegion>
    </View>
  );
}

/** The questions one slide each: step by step with a progress button, or as a carousel. */
export function Questionnaire({
  header,
  items,
  contentRepresentation = ContentRepresentation.DEFAULT,
  onFilterChange,
  onQuestionnaireFinish,
  finishing = false,
}: IQuestionnaireProps) {
  // Zero-based; the progress and the stepper add one for display.
  const [currentSlideIndex, setCurrentSlideIndex] = useState(0);
  const carousel = useRef<ISnapCarouselRef>(null);
  // Read through the hook so that the carousel's slides follow a change of window size, such as a
  // rotation.
  const { width } = useWindowDimensions();
  const insets = getDeviceInsets();
  const count = items.length;
  // Uses >= and not ===, so the index still counts as last if the list becomes shorter than it.
  const isLast = currentSlideIndex >= count - 1;
  const isCarousel = contentRepresentation === ContentRepresentation.CAROUSEL;

  // The index is set here and not left to the carousel's own report, so the label and the stepper
  // change at once. The clamp keeps it on the last question: with 3 questions, index 2 stays 2.
  const onNextPress = useCallback(() => {
    const next = Math.min(currentSlideIndex + 1, count - 1);
    setCurrentSlideIndex(next);
    if (isCarousel) carousel.current?.snapToItem(next);
  }, [count, currentSlideIndex, isCarousel]);

  // Keyed by the question's id, so a slide and its input are never reused for another question.
  const slide = (question: IQuestionModel, index: number) => (
    <QuestionnaireSlide
      key={question.id}
      question={question}
      index={index}
      count={count}
      representation={contentRepresentation}
      onFilterChange={onFilterChange}
    />
  );

  // The changing key remounts the animated view for each question: that replays the fade and drops
  // the previous input's state. The first question has no animation, so the screen opens with it
  // already in place. The button's progress counts the question on show as done, so question 1 of
  // 4 gives 25 and the last gives 100.
  const renderAsDefault = () => {
    const question = items[Math.min(currentSlideIndex, count - 1)];
    return (
      <>
        <Animatable.View
          key={question.id}
          animation={currentSlideIndex > 0 ? 'fadeInUp' : undefined}
          duration={NEXT_ANIMATION_DURATION}
          style={styles.flex}
        >
          {slide(question, currentSlideIndex)}
        </Animatable.View>
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          <Button
            onPress={isLast ? onQuestionnaireFinish : onNextPress}
            progress={((currentSlideIndex + 1) / count) * 100}
            loading={finishing}
            disabled={finishing}
            testID="questionnaireNextBtn"
          >
            {isLast ? 'Done!' : 'Next'}
          </Button>
        </View>
      </>
    );
  };

  // The index changes in two ways: the button sets it and then moves the carousel, while a swipe
  // moves the carousel, which reports back through onSnapToItem. On the last slide "Skip" goes
  // away, and the row's style moves the remaining button to the right, where it was before. The
  // spinner shows only there, so a finish started by "Skip" just disables both buttons.
  const renderAsCarousel = () => (
    <>
      <SnapCarousel
        ref={carousel}
        data={items}
        renderItem={({ item, index }) => slide(item, index)}
        sliderWidth={width}
        itemWidth={width}
        inactiveSlideScale={1}
        inactiveSlideOpacity={1}
        firstItem={currentSlideIndex}
        onSnapToItem={setCurrentSlideIndex}
        containerCustomStyle={styles.flex}
        testID="questionnaireCarousel"
      />
      <View style={[styles.carouselButtons, isLast && styles.carouselButtonsLast]}>
        {isLast ? null : (
          <FlatButton
            onPress={onQuestionnaireFinish}
            disabled={finishing}
            textColor={Colors.MAIN_GREEN}
            testID="questionnaireSkipBtn"
          >
            {SKIP_LABEL}
          </FlatButton>
        )}
        <FlatButton
          onPress={isLast ? onQuestionnaireFinish : onNextPress}
          disabled={finishing}
          loading={isLast && finishing}
          textColor={Colors.MAIN_GREEN}
          renderRightIcon={isLast ? undefined : <Icon name="next" size={14} color={Colors.MAIN_GREEN} />}
          testID="questionnaireNextBtn"
        >
          {isLast ? 'Done' : 'Next'}
        </FlatButton>
      </View>
      <Stepper
        totalSteps={count}
        currentStep={currentSlideIndex + 1}
        style={styles.stepper}
        itemStyle={styles.dot}
        activeItemStyle={styles.activeDot}
      />
    </>
  );

  // With a header no top padding is added here. Without one the screen clears the inset itself
  // and, on Android, the status bar too, whose height can be null and then counts as 0.
  const topInset = header ? 0 : insets.top + (DeviceConstants.isAndroid ? (StatusBar.currentHeight ?? 0) : 0);
  // The carousel's bottom inset is added here; the default layout adds it in its footer instead,
  // so it is never counted twice.
  return (
    <View
      style={[styles.screen, { paddingTop: topInset, paddingBottom: isCarousel ? insets.bottom : 0 }]}
      testID="questionnaire"
    >
      {header ? (
        <AppHeader
          rightSideElement={
            <AppHeaderSideItem
              label={SKIP_LABEL}
              onPress={onQuestionnaireFinish}
              testID="questionnaireHeaderSkip"
            />
          }
        >
          {header}
        </AppHeader>
      ) : null}
      {isCarousel ? renderAsCarousel() : renderAsDefault()}
    </View>
  );
}

export default Questionnaire;

/**
 * The growing scroll content and body centre short answers in the free height, while long ones
 * scroll. The body's side padding is 16 plus half of what the window has beyond the body's width:
 * a window of 1000 with a body of 600 would give 16 + 200 = 216. It is worked out once, when the
 * module loads. The decorations fix only their width here, as their height comes with the slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  flex: { flex: 1 },
  slide: { flex: 1 },
  text: { paddingHorizontal: 24, paddingTop: 24, gap: 8, alignItems: 'center' },
  regular: { fontWeight: 'normal' },
  logo: { width: 180, height: 48, marginBottom: 8 },
  picture: { width: '100%', height: 200 },
  scrolled: { flexGrow: 1 },
  // The answers held to the body's width, as on a screen's body.
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 16 + (WINDOW_WIDTH - BODY_WIDTH) / 2,
    paddingVertical: 16,
  },
  decoration: { position: 'absolute', width: 72 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  carouselButtons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  carouselButtonsLast: { justifyContent: 'flex-end' },
  stepper: { alignSelf: 'center', marginVertical: 12 },
  dot: { backgroundColor: Colors.MAIN_GREEN, opacity: 0.3 },
  activeDot: { backgroundColor: Colors.MAIN_GREEN, opacity: 1 },
});
