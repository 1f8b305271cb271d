/*
 * Shows the blocks of a questionnaire one after another and gathers the chosen option ids in
 * component state, keyed by block id. Question draws one block and reports presses, while
 * QuestionnaireContainer owns the position, the answers and the finishing state. The button moves
 * forward until the last block; there the answers go to QuestionnaireService in one write, and
 * onFinish runs after it. Nothing is stored earlier, so unmounting midway loses the answers.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getSentryService } from '../../../core/errors';
import { BackgroundType, Body } from '../../../kit/Body';
import { Button } from '../../../kit/Buttons';
import { Colors, Palette } from '../../../kit/Colors';
import { Icon } from '../../../kit/Icon';
import { SafeAreaView } from '../../../kit/SafeAreaView';
import { Stepper } from '../../../kit/Stepper';
import { TouchableOpacityThrottle } from '../../../kit/Touchables';
import { Text } from '../../../kit/Typography';
import { QuestionnaireService } from './QuestionnaireService';
import {
  ChoiceType,
  type ContentRepresentation,
  INFO_BLOCK_TYPE,
  type IQuestionModel,
  type IQuestionnaireModel,
  type QuestionnaireAnswers,
} from './types';

export interface IQuestionnaireContainerProps {
  questionnaireData: IQuestionnaireModel;
  contentRepresentation?: ContentRepresentation;
  /** Called once the answers are stored; the questionnaire waits for it before "Done!" works again. */
  onFinish: () => unknown;
}

interface IQuestionProps {
  block: IQuestionModel;
  /**
   * Ids of the chosen options; empty when the block has no answer.
   */
  selected: string[];
  /**
   * Gets the pressed option's id; the parent decides whether that selects or clears it.
   */
  onToggle: (optionId: string) => void;
}

/**
 * Holds no state: a press shows only once the parent passes a new selected list. An info block
 * gets its title and description alone, even if it has options.
 */
function Question({ block, selected, onToggle }: IQuestionProps) {
  return (
    <View testID={`questionnaireBlock-${block.id}`}>
      <Text h5 bold center color={Colors.BASE_BLACK} style={styles.title}>
        {block.title}
      </Text>
      {block.description ? (
        <Text body center color={Colors.GRAY_TEXT} style={styles.description}>
          {block.description}
        </Text>
      ) : null}
      {block.type === INFO_BLOCK_TYPE
        ? null
        : block.options.map((option) => {
            const checked = selected.includes(option.id);
            return (
              <TouchableOpacityThrottle
                key={option.id}
                testID={`questionnaireOption-${option.id}`}
                accessibilityRole={block.choiceType === ChoiceType.MULTIPLE ? 'checkbox' : 'radio'}
                accessibilityState={{ checked }}
                onPress={() => onToggle(option.id)}
                style={[styles.option, checked && styles.optionChecked]}
              >
                <Text body color={checked ? Colors.BASE_WHITE : Colors.BASE_BLACK} style={styles.optionText}>
                  {option.title}
                </Text>
                {checked ? <Icon name="check" size={14} color={Colors.BASE_WHITE} /> : null}
              </TouchableOpacityThrottle>
            );
          })}
    </View>
  );
}

/**
 * The questionnaire, one block at a time. A block may be passed without an answer. "Done!" stores
 * the answers on the phone (they are sent once a session starts) and hands over to the host.
 */
export function QuestionnaireContainer({ questionnaireData, onFinish }: IQuestionnaireContainerProps) {
  const blocks = questionnaireData.questionBlocks;
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<QuestionnaireAnswers>({});
  const [finishing, setFinishing] = useState(false);
  // Guards against a double tap because a ref changes at once; the finishing state arrives with
  // the next render and only drives the button's look and disabling.
  const finishingRef = useRef(false);
  // An index past the end stays on the last block. With no blocks the position is -1, so block is
  // undefined and no question is drawn.
  const block = blocks[Math.min(index, blocks.length - 1)];
  // Also true without blocks (0 >= -1), so an empty questionnaire offers "Done!" at once.
  const isLast = index >= blocks.length - 1;

  const onToggle = useCallback(
    (optionId: string) => {
      if (!block) return;
      // The updater works from the newest answers, so quick presses don't undo each other. With
      // ['a'] chosen, pressing 'b' gives ['a', 'b'] in a multiple block and ['b'] in another.
      // Taking back the last choice of a multiple block leaves [] under its id, not a missing key.
      setAnswers((current) => {
        const previous = Array.isArray(current[block.id]) ? (current[block.id] as string[]) : [];
        const next =
          block.choiceType === ChoiceType.MULTIPLE
            ? previous.includes(optionId)
              ? previous.filter((id) => id !== optionId)
              : [...previous, optionId]
            : [optionId];
        return { ...current, [block.id]: next };
      });
    },
    [block],
  );

  const onNext = useCallback(async () => {
    if (!isLast) {
      setIndex((current) => current + 1);
      return;
    }
    // One finish at a time: a second tap while the host works sends nothing twice.
    if (finishingRef.current) return;
    finishingRef.current = true;
    setFinishing(true);
    try {
      try {
        // The whole map replaces what was stored under this id, so finishing again after a failed
        // host doubles nothing.
        await QuestionnaireService.saveLocallyQuestionnaireBlock(questionnaireData.id, answers);
      } catch (error) {
        // Unstored answers are lost; the sign-up that waits on this must still go on.
        getSentryService()?.captureException(error);
      }
      // A rejection lands in the outer catch, so the press handler itself doesn't reject.
      await onFinish();
    } catch (error) {
      getSentryService()?.captureException(error);
    } finally {
      // Runs after success too, so a host that keeps this screen open can be called again.
      finishingRef.current = false;
      setFinishing(false);
    }
  }, [answers, isLast, onFinish, questionnaireData.id]);

  // A block not yet touched has no key in the answers.
  const selected = block && Array.isArray(answers[block.id]) ? (answers[block.id] as string[]) : [];
  // With 4 blocks the first gives 25 and the last 100; the fixed 100 avoids dividing by zero when
  // there are none.
  const progress = blocks.length > 0 ? ((index + 1) / blocks.length) * 100 : 100;

  return (
    <SafeAreaView predefineMarginBottom style={styles.screen} testID="questionnaire">
      {blocks.length > 1 ? (
        <Stepper
          totalSteps={blocks.length}
          currentStep={index + 1}
          style={styles.stepper}
          itemStyle={styles.dot}
          activeItemStyle={styles.activeDot}
        />
      ) : null}
      <Body backgroundType={BackgroundType.WHITE} contentContainerStyle={styles.content}>
        {block ? <Question block={block} selected={selected} onToggle={onToggle} /> : null}
      </Body>
      <View style={styles.footer}>
        <Button
          onPress={onNext}
          progress={progress}
          loading={finishing}
          disabled={finishing}
          style={styles.next}
          testID="questionnaireNextBtn"
        >
          {isLast ? 'Done!' : 'Next'}
        </Button>
      </View>
    </SafeAreaView>
  );
}

export default QuestionnaireContainer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  stepper: { marginTop: 16, alignSelf: 'center' },
  dot: { backgroundColor: Palette.grey400, opacity: 1 },
  activeDot: { backgroundColor: Colors.MAIN_GREEN },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginTop: 24, marginBottom: 8 },
  description: { marginBottom: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Palette.grey400,
  },
  optionChecked: { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN },
  optionText: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  next: { height: 46 },
});
