/*
 * Shows the feedback form for a climb and collects a star rating, a text and a suggested grade.
 * The text input is controlled from here, while the two rating controls keep their own selection
 * and report it through callbacks into local state. Submit hands the three values to the owner in
 * one object. The sheet neither sends nor closes by itself; both are left to the owner's
 * callbacks.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import CustomModalWrapper from '../../kit/CustomModal';
import { Divider } from '../../kit/Divider/Divider';
import { IconTouchable } from '../../kit/Icon';
import { BODY_WIDTH } from '../../kit/Layout';
import { StarRateContainer } from '../../kit/StarRate';
import { PlainTextInput } from '../../kit/TextInput';
import { Text } from '../../kit/Typography';
import type { ICircuitGradeModel } from '../../reference';
import { GradeRateContainer } from './GradeRate';

/**
 * Passed to the modal wrapper as its animation delay.
 */
export const FEEDBACK_SHEET_DELAY = 300;

/**
 * The text may be empty, and the other two stay undefined until their control reports a value, so
 * a receiver must cope with any one of them standing alone.
 */
export interface IGymClimbFeedbackSubmit {
  text: string;
  starRate?: number;
  gradeIndex?: string;
}

export interface IGymClimbFeedbackModalProps {
  title: string;
  description?: string;
  gradeTitle: string;
  /**
   * Only sets where the stars start. It is not copied into this form's state, so by itself it does
   * not count as an answer.
   */
  initRate?: number;
  /**
   * Places the grade strip at the start; as with the stars, the submitted value is what the strip
   * reports back.
   */
  initGradeIndex?: string;
  /** What the climber had entered before, when the sheet opens again after a failed send. */
  initText?: string;
  /**
   * Names the grading system, and the next field the grade within it. If the grade cannot be found
   * there and no circuit band applies, the strip draws nothing.
   */
  gymClimbGradeId?: string;
  gymClimbGradeIndex?: string;
  circuitGrade?: ICircuitGradeModel | null;
  hideDifferentiatedDifficultyGrades?: boolean;
  /**
   * The form stays open after this call, so the owner decides when to remove it.
   */
  onSubmit: (result: IGymClimbFeedbackSubmit) => void;
  /**
   * Called both for the close icon and for a press outside the sheet, with none of the entered
   * values.
   */
  onClose: () => void;
}

/** The feedback sheet: stars, a text for the gym's staff and a suggested grade. */
function GymClimbFeedbackModalComponent({
  title,
  description,
  gradeTitle,
  initRate,
  initGradeIndex,
  initText = '',
  gymClimbGradeId,
  gymClimbGradeIndex,
  circuitGrade,
  hideDifferentiatedDifficultyGrades,
  onSubmit,
  onClose,
}: IGymClimbFeedbackModalProps) {
  // Read on the first render only; a later change of initText does not overwrite what is being
  // typed.
  const [text, setText] = useState(initText);
  const [starRate, setStarRate] = useState<number | undefined>();
  // Filled by the strip's reports, which can include the grade it starts on, and not by the
  // climber's choices alone.
  const [gradeIndex, setGradeIndex] = useState<string | undefined>();
  // Rebuilt whenever one of the three values changes; with a shorter dependency list the button
  // would send an outdated one.
  const submit = useCallback(
    () => onSubmit({ text, starRate, gradeIndex }),
    [gradeIndex, onSubmit, starRate, text],
  );
  // One answer is enough to enable the button: no text with 4 stars can be sent. The text is not
  // trimmed, so a single space counts, and a rating is compared with undefined so that 0 would
  // count as well.
  const empty = text.length === 0 && starRate === undefined && gradeIndex === undefined;
  // The wrapper is told it is visible unconditionally, so the sheet is shown by mounting this
  // component and goes away by unmounting it.
  return (
    <CustomModalWrapper visible animationDelay={FEEDBACK_SHEET_DELAY} onOutsidePress={onClose}>
      <View style={styles.sheet} testID="gymClimbFeedbackSheet">
        <View style={styles.header}>
          <Text h6 bold style={styles.title}>
            {title}
          </Text>
          <IconTouchable
            accessibilityLabel="Close"
            testID="gymClimbFeedbackClose"
            name="close"
            size={22}
            color={Colors.GREY_NORMAL}
            onPress={onClose}
          />
        </View>
        {/* The header stays; the rest scrolls where the sheet would be taller than the window. */}
        <ScrollView style={styles.scroll} bounces={false} keyboardShouldPersistTaps="handled">
          {description ? (
            <Text smallCaption color={Colors.GRAY_TEXT} style={styles.description}>
              {description}
            </Text>
          ) : null}
          <StarRateContainer initialRate={initRate} onRate={setStarRate} style={styles.stars} />
          <PlainTextInput
            testID="gymClimbFeedbackText"
            multiline
            value={text}
            onChangeText={setText}
            placeholder={title}
            style={styles.input}
          />
          <Divider />
          <Text smallCaption bold center style={styles.gradeTitle}>
            {gradeTitle}
          </Text>
          <GradeRateContainer
            gradeId={gymClimbGradeId}
            gradeIndex={gymClimbGradeIndex}
            circuitGrade={circuitGrade}
            initialSuggestedGradeIndex={initGradeIndex}
            hideDifferentiatedDifficultyGrades={hideDifferentiatedDifficultyGrades}
            onRate={setGradeIndex}
          />
          <Button testID="gymClimbFeedbackSubmit" disabled={empty} onPress={submit} style={styles.submit}>
            <Text h6 bold center color={Palette.white}>
              Submit
            </Text>
          </Button>
        </ScrollView>
      </View>
    </CustomModalWrapper>
  );
}

export const GymClimbFeedbackModal = memo(GymClimbFeedbackModalComponent);

/**
 * The sheet may shrink while the scroll area does not grow: a short form takes just the height of
 * its content, and a tall one scrolls below the fixed header.
 */
const styles = StyleSheet.create({
  sheet: {
    width: BODY_WIDTH,
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    paddingBottom: 32,
    flexShrink: 1,
  },
  scroll: { flexGrow: 0 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1 },
  description: { marginBottom: 12 },
  stars: { marginBottom: 30 },
  input: {
    height: 100,
    fontSize: 18,
    borderWidth: 1.5,
    borderRadius: 8,
    borderColor: Palette.grey300,
    padding: 10,
    marginBottom: 16,
    textAlignVertical: 'top',
  },
  gradeTitle: { marginTop: 12, marginBottom: 12 },
  submit: { marginTop: 16 },
});
