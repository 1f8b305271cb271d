import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { SmartImage } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { ChoiceType, type IQuestionOptionModel } from '../../services/academy';

export interface IQuestionBlockProps {
  /** In their order. */
  options: IQuestionOptionModel[];
  /** The question's `choiceType`. */
  type?: string;
  /** The whole choice, as option ids in the order chosen, after each tap. */
  onFilterChange: (answer: string[]) => void;
}

export const isMultipleChoice = (type?: string): boolean =>
  type === ChoiceType.MULTIPLE || type === ChoiceType.MULTIPLE_NO_BACKGROUND;

/** The next choice after a tap: single choice takes the option, multiple choice toggles it. */
export function nextChoice(choice: readonly string[], optionId: string, multiple: boolean): string[] {
  if (!multiple) return [optionId];
  return choice.includes(optionId) ? choice.filter((id) => id !== optionId) : [...choice, optionId];
}

interface IOptionProps {
  option: IQuestionOptionModel;
  checked: boolean;
  /** The picture could not be loaded: drawn as a card without it. */
  pictureFailed: boolean;
  onPress: (optionId: string) => void;
  onPictureError: (optionId: string) => void;
}

function OptionPressable({
  option,
  checked,
  onPress,
  style,
  children,
}: Pick<IOptionProps, 'option' | 'checked' | 'onPress'> & { style: ViewStyle; children: ReactNode }) {
  return (
    <TouchableOpacityThrottle
      testID={`questionOption-${option.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      onPress={() => onPress(option.id)}
      style={[style, checked && styles.checked]}
    >
      {children}
    </TouchableOpacityThrottle>
  );
}

/** A wide white card: the picture at the left, or none and the title centred. */
function SingleSelection({ option, checked, pictureFailed, onPress, onPictureError }: IOptionProps) {
  const url = pictureFailed ? undefined : option.img?.url;
  return (
    <OptionPressable option={option} checked={checked} onPress={onPress} style={styles.card}>
      {url ? (
        <SmartImage
          source={{ uri: url }}
          style={styles.cardPicture}
          testID={`questionOptionPicture-${option.id}`}
          onError={() => onPictureError(option.id)}
        />
      ) : null}
      <Text body bold center={!url} color={Colors.BASE_BLACK} style={styles.cardTitle}>
        {option.title}
      </Text>
      {checked ? (
        <View style={styles.checkRing} testID={`questionOptionChecked-${option.id}`}>
          <Icon name="check" size={10} color={Colors.MAIN_GREEN} />
        </View>
      ) : null}
    </OptionPressable>
  );
}

/** The card of an option without a usable picture in a multiple-choice question. */
const SimpleMultiSelection = SingleSelection;

/** A picture tile, two to a row: the picture under a dark veil, the texts at the bottom left. */
function MultiSelection({ option, checked, onPress, onPictureError }: IOptionProps) {
  return (
    <OptionPressable option={option} checked={checked} onPress={onPress} style={styles.tile}>
      <SmartImage
        source={{ uri: option.img?.url }}
        style={StyleSheet.absoluteFill}
        testID={`questionOptionPicture-${option.id}`}
        onError={() => onPictureError(option.id)}
      />
      <View style={styles.veil} />
      {checked ? (
        <View style={styles.tileCheck} testID={`questionOptionChecked-${option.id}`}>
          <Icon name="checkmark" size={16} color={Colors.BASE_WHITE} />
        </View>
      ) : null}
      <View style={styles.tileTexts}>
        <Text body bold color={Colors.BASE_WHITE}>
          {option.title}
        </Text>
        {option.description ? (
          <Text caption color={Colors.BASE_WHITE}>
            {option.description}
          </Text>
        ) : null}
      </View>
    </OptionPressable>
  );
}

/** A choice question: one option, or several in the order chosen. */
export function QuestionBlock({ options, type, onFilterChange }: IQuestionBlockProps) {
  const multiple = isMultipleChoice(type);
  const [choice, setChoice] = useState<string[]>([]);
  // Taps may come faster than the drawn state follows.
  const choiceRef = useRef<string[]>([]);
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());

  const onPress = useCallback(
    (optionId: string) => {
      const next = nextChoice(choiceRef.current, optionId, multiple);
      choiceRef.current = next;
      setChoice(next);
      callSafely(onFilterChange, next);
    },
    [multiple, onFilterChange],
  );
  const onPictureError = useCallback((optionId: string) => {
    setFailed((current) => (current.has(optionId) ? current : new Set(current).add(optionId)));
  }, []);

  // An odd number of tiles is closed by an empty cell, so that the last one keeps its size.
  const closeGrid = multiple && !!options[0]?.img?.url && options.length % 2 === 1;

  return (
    <View style={styles.row} testID="questionBlock">
      {options.map((option) => {
        const props: IOptionProps = {
          option,
          checked: choice.includes(option.id),
          pictureFailed: failed.has(option.id),
          onPress,
          onPictureError,
        };
        if (!multiple) return <SingleSelection key={option.id} {...props} />;
        return option.img?.url && !props.pictureFailed ? (
          <MultiSelection key={option.id} {...props} />
        ) : (
          <SimpleMultiSelection key={option.id} {...props} />
        );
      })}
      {closeGrid ? <View style={styles.tileSpace} testID="questionBlockEmptyCell" /> : null}
    </View>
  );
}

export default QuestionBlock;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  card: {
    width: '100%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey400,
    backgroundColor: Colors.BASE_WHITE,
  },
  checked: { borderColor: Colors.MAIN_GREEN, borderWidth: 2 },
  cardPicture: { width: 40, height: 40, borderRadius: 4, marginRight: 12 },
  cardTitle: { flex: 1 },
  checkRing: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  tile: {
    width: '48%',
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  tileSpace: { width: '48%', aspectRatio: 1 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  tileCheck: { position: 'absolute', top: 8, right: 8 },
  tileTexts: { padding: 8 },
});
