/*
 * Draws the exercise editor without any state of its own: values come in as props and edits leave
 * through the callbacks. The header action and the bottom button share `canSave` and `onSave`, so
 * they are enabled and act alike. The category decides which form follows the name; the hang-board
 * category is the one that has a form here, and another value leaves that panel out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { Button } from '../../../../../kit/Buttons';
import { Colors } from '../../../../../kit/Colors';
import { DropDownField, DropDownFieldType } from '../../../../../kit/DropDownField';
import { getIPhoneOffset } from '../../../../../kit/SafeAreaView';
import { TextInput } from '../../../../../kit/TextInput';
import { Text } from '../../../../../kit/Typography';
import { IndoorWorkoutItemCategory } from '../../../../../services/indoorWorkouts';
import type { IExerciseData } from './exerciseData';
import { HangBoardExercise } from './HangBoardExercise';

/**
 * Limits typing in the name field; exported so that other code can apply the same limit.
 */
export const EXERCISE_NAME_MAX_LENGTH = 100;

/**
 * Each enum value is both the label and the value handed to `onCategoryChange`, so changing one
 * changes the text on screen and the category passed on.
 */
const CATEGORIES = Object.values(IndoorWorkoutItemCategory).map((value) => ({ label: value, value }));

export interface IMyPrivateIndoorWorkoutCreateExerciseProps {
  title: string;
  saveLabel: string;
  /**
   * Decided by the parent; nothing is validated here.
   */
  canSave: boolean;
  exercise: IExerciseData;
  /**
   * Passed through to the form, where it hides the "Ignore final Rest" switch.
   */
  inSet: boolean;
  onTitleChange: (title: string) => void;
  onCategoryChange: (category: string) => void;
  /**
   * Gets the whole changed record, whereas the title and category callbacks get just the new
   * value.
   */
  onFormChange: (exercise: IExerciseData) => void;
  onSave: () => void;
}

/** The exercise editor's drawing: header, name and category, the category's form and the save button. */
export function MyPrivateIndoorWorkoutCreateExercise({
  title,
  saveLabel,
  canSave,
  exercise,
  inSet,
  onTitleChange,
  onCategoryChange,
  onFormChange,
  onSave,
}: IMyPrivateIndoorWorkoutCreateExerciseProps) {
  // With `keyboardShouldPersistTaps="handled"` a tap on a control works while the keyboard is
  // open, instead of only closing the keyboard. The bottom button is outside the scroll view, so
  // it stays in place while the form scrolls. The category field is disabled while there are fewer
  // than two categories to choose from.
  return (
    <View style={styles.screen}>
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem label="Save" disabled={!canSave} onPress={onSave} testID="exerciseHeaderSave" />
        }
      >
        {title}
      </AppHeader>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <Text h5 bold color={Colors.DARK_TEXT}>
            Exercise Name
          </Text>
          <TextInput
            testID="exercise-title"
            inputProps={{
              label: 'Exercise Name',
              placeholder: 'Exercise Name',
              maxLength: EXERCISE_NAME_MAX_LENGTH,
              returnKeyType: 'done',
              value: exercise.title,
              onChangeText: onTitleChange,
            }}
          />
          <Text h5 bold color={Colors.DARK_TEXT} style={styles.heading}>
            Category
          </Text>
          <DropDownField
            type={DropDownFieldType.LIST}
            placeholder="Category"
            items={CATEGORIES}
            value={exercise.category}
            disabled={CATEGORIES.length < 2}
            onPress={(value?: unknown) => {
              // The handler's value is untyped and may be missing; the check keeps anything but a
              // text from reaching the parent as a category.
              if (typeof value === 'string') onCategoryChange(value);
            }}
            testID="exercise-category"
          />
        </View>
        {exercise.category === IndoorWorkoutItemCategory.HANGBOARD ? (
          <View style={styles.panel}>
            <HangBoardExercise exercise={exercise} inSet={inSet} onChange={onFormChange} />
          </View>
        ) : null}
      </ScrollView>
      <View style={getIPhoneOffset({ predefinePaddingBottom: true })}>
        <Button disabled={!canSave} onPress={onSave} testID="exerciseSave">
          {saveLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: 12, gap: 12 },
  panel: { backgroundColor: Colors.BASE_WHITE, borderRadius: 8, padding: 16 },
  heading: { marginTop: 16 },
});
