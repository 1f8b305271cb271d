/*
 * Draws the editor for a climber's own workout purely from props and keeps no state. Field edits
 * go up as small patches through onChange and come back in the form, while presses on cards go up
 * with the item's position. Each item is drawn by its type through ItemRow, which passes the
 * handlers on to the matching card. The dirty and valid flags decide between them whether saving
 * is possible and what the start button says.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { Button } from '../../../../../kit/Buttons';
import { Colors } from '../../../../../kit/Colors';
import { DropDownField, DropDownFieldType } from '../../../../../kit/DropDownField';
import { Icon } from '../../../../../kit/Icon';
import type { IPopUpDropDownFieldItem } from '../../../../../kit/PopUpDropDownField';
import { getIPhoneOffset } from '../../../../../kit/SafeAreaView';
import { TextInput } from '../../../../../kit/TextInput';
import { IndoorWorkoutItemType } from '../../../../../services/indoorWorkouts';
import {
  MyPrivateAdd,
  MyPrivateBreak,
  MyPrivateExercise,
  type MyPrivateItemAction,
  MyPrivateSet,
  type MyPrivateSetChildKind,
} from '../components/MyPrivateItems';
import {
  difficultyBars,
  getSetSerial,
  type IEditorItem,
  type IWorkoutForm,
  WORKOUT_DIFFICULTY_CHOICES,
  WORKOUT_TYPE_CHOICES,
  workoutTypeLabel,
} from './workoutForm';

export const CreateTexts = {
  CREATE_TITLE: 'Create Workout',
  UPDATE_TITLE: 'Update Workout',
  SAVE: 'Save',
  NAME: 'Workout Name',
  TYPE: 'Workout Type',
  DIFFICULTY: 'Workout Difficulty',
  BODY_PARTS: 'Body Parts',
  ADD_COMPONENT: 'Add Component',
  SAVE_AND_START: 'Save and Start Workout',
  START: 'Start Workout',
} as const;

export interface IMyPrivateIndoorWorkoutCreateProps {
  form: IWorkoutForm;
  /**
   * Tells whether there are changes to save; it also switches the start label between "Start
   * Workout" and "Save and Start Workout".
   */
  dirty: boolean;
  /**
   * Needed for "Save" as well as for the start button, which is not drawn at all while this is
   * false.
   */
  valid: boolean;
  describeExercise: (item: IEditorItem) => string;
  onChange: (patch: Partial<IWorkoutForm>) => void;
  onAddPress: () => void;
  /**
   * The position is the item's index in form.items, so it holds only for the list as it was drawn.
   */
  onOption: (position: number, action: MyPrivateItemAction) => void;
  /**
   * Sets are named by two numbers: the position counts all items, the serial number comes from
   * getSetSerial. In the test workout the set is at position 0 and is titled "Set 1".
   */
  onSetItemAdd: (setPosition: number, setSerialNumber: number, kind: MyPrivateSetChildKind) => void;
  onSetItemPress: (setPosition: number, setSerialNumber: number, position: number) => void;
  onSetItemAction: (
    setPosition: number,
    setSerialNumber: number,
    position: number,
    action: MyPrivateItemAction,
  ) => void;
  onSavePress: () => void;
  onStart: () => void;
}

/**
 * Built once when the module loads, since the choices are constant; the dropdown gets the same
 * array on every render.
 */
const TYPE_ITEMS: IPopUpDropDownFieldItem[] = WORKOUT_TYPE_CHOICES.map((value) => ({
  value,
  label: workoutTypeLabel(value),
}));

/**
 * Each entry of difficultyBars becomes one icon, filled when true and outlined when false.
 */
function DifficultyBars({ difficulty, color }: { difficulty: unknown; color: string }) {
  return (
    <View style={styles.bars}>
      {difficultyBars(difficulty).map((bar, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places
        <Icon key={index} name={bar ? 'power' : 'power-outline'} size={16} color={color} />
      ))}
    </View>
  );
}

const DIFFICULTY_ITEMS: IPopUpDropDownFieldItem[] = WORKOUT_DIFFICULTY_CHOICES.map((value) => ({
  value,
  label: value,
  // Draws the bars beside the label and gives them the accent colour only on the selected choice.
  after: (_key: unknown, selected: boolean, accentColor: string) => (
    <DifficultyBars difficulty={value} color={selected ? accentColor : Colors.DARK_TEXT} />
  ),
}));

/**
 * An unsaved item has an empty middle part, as in "break--x"; with the id R1 it becomes
 * "break-R1-x". React then mounts that row anew, so a card should not hold state that must outlive
 * a save.
 */
const rowKey = (item: IEditorItem) => `${String(item.type)}-${item.objectId ?? ''}-${item.uuid}`;

function ItemRow({
  item,
  position,
  items,
  props,
}: {
  item: IEditorItem;
  position: number;
  items: readonly IEditorItem[];
  props: IMyPrivateIndoorWorkoutCreateProps;
}) {
  // Positions start at 0, so of three items the one at position 2 is the last.
  const isLastItem = position === items.length - 1;
  // Fields such as the title, the repetitions and the time are checked for their type before a
  // card gets them, so a stored item with an odd value still renders.
  switch (item.type) {
    case IndoorWorkoutItemType.SET:
      return (
        <MyPrivateSet
          index={position}
          setSerialNumber={getSetSerial(items, item)}
          reps={typeof item.repetitionsMin === 'number' ? item.repetitionsMin : undefined}
          items={item.items}
          isLastItem={isLastItem}
          onOption={props.onOption}
          onAdd={props.onSetItemAdd}
          onItemPress={props.onSetItemPress}
          onItemAction={props.onSetItemAction}
          style={styles.card}
        />
      );
    // The description is not worked out here: describeExercise comes from the parent, which keeps
    // this row free of exercise details.
    case IndoorWorkoutItemType.EXERCISE:
      return (
        <MyPrivateExercise
          index={position}
          title={typeof item.title === 'string' ? item.title : undefined}
          description={props.describeExercise(item)}
          isLastItem={isLastItem}
          onOption={props.onOption}
          style={styles.card}
        />
      );
    // A missing or non-numeric workTime counts as 0, which the card shows as an untimed rest.
    case IndoorWorkoutItemType.BREAK:
      return (
        <MyPrivateBreak
          index={position}
          time={typeof item.workTime === 'number' ? item.workTime : 0}
          isLastItem={isLastItem}
          onOption={props.onOption}
          style={styles.card}
        />
      );
    default:
      // A kind this screen does not make: kept, and written back as it came.
      return <View style={[styles.card, styles.emptyCard]} testID="myPrivateUnknownItem" />;
  }
}

/** The own-workout form: its fields, its items as cards and the button that starts it. */
function MyPrivateIndoorWorkoutCreateComponent(props: IMyPrivateIndoorWorkoutCreateProps) {
  const { form, dirty, valid, onChange, onAddPress, onSavePress, onStart } = props;
  // The empty dependency list computes the bottom offset once for each mount.
  const bottom = useMemo(() => getIPhoneOffset({ predefinePaddingBottom: true }), []);
  // "Save" needs changes and a valid form, while the start button needs only a valid one: a
  // stored, unchanged workout can be started but not saved. The title depends on form.objectId, so
  // it turns to "Update Workout" once a first save has put an id into the form.
  return (
    <View style={styles.screen} testID="myPrivateIndoorWorkoutCreate">
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            label={CreateTexts.SAVE}
            disabled={!dirty || !valid}
            onPress={onSavePress}
            testID="myPrivateWorkoutSave"
          />
        }
      >
        {form.objectId ? CreateTexts.UPDATE_TITLE : CreateTexts.CREATE_TITLE}
      </AppHeader>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="myPrivateWorkoutList"
      >
        <View style={[styles.card, styles.panel]}>
          <TextInput
            testID="myPrivateWorkoutName"
            inputProps={{
              label: CreateTexts.NAME,
              placeholder: CreateTexts.NAME,
              value: form.name,
              maxLength: 100,
              returnKeyType: 'done',
              // Sends the name alone; the parent has to merge the patch into the form, or the
              // other fields would be lost.
              onChangeText: (name: string) => onChange({ name }),
            }}
          />
          <DropDownField
            type={DropDownFieldType.LIST}
            placeholder={CreateTexts.TYPE}
            value={form.type}
            items={TYPE_ITEMS}
            onFormat={workoutTypeLabel}
            onPress={(type) => {
              // The form holds the type as a string, so a pick of another kind is ignored and the
              // old type stays.
              if (typeof type === 'string') onChange({ type });
            }}
            testID="myPrivateWorkoutType"
          />
          <DropDownField
            type={DropDownFieldType.LIST}
            placeholder={CreateTexts.DIFFICULTY}
            value={form.difficulty}
            items={DIFFICULTY_ITEMS}
            onPress={(difficulty) => {
              // Same rule as for the type: only a string replaces the current difficulty.
              if (typeof difficulty === 'string') onChange({ difficulty });
            }}
            testID="myPrivateWorkoutDifficulty"
          />
          <DropDownField
            disabled
            placeholder={CreateTexts.BODY_PARTS}
            value={form.bodyParts.join(', ')}
            testID="myPrivateWorkoutBodyParts"
          />
        </View>
        {form.items.map((item, position) => (
          <ItemRow key={rowKey(item)} item={item} position={position} items={form.items} props={props} />
        ))}
        <MyPrivateAdd
          bold
          label={CreateTexts.ADD_COMPONENT}
          leftIconName="small-set"
          onPress={onAddPress}
          style={styles.card}
          testID="myPrivateWorkoutAddComponent"
        />
      </ScrollView>
      {valid ? (
        <View style={[styles.footer, bottom]}>
          <Button onPress={onStart} testID="myPrivateWorkoutStart">
            {dirty ? CreateTexts.SAVE_AND_START : CreateTexts.START}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by reference, so it saves a render only while the parent passes the same
 * form object and stable handlers. The form must be replaced on a change, since an edit made in
 * place would not be drawn.
 */
export const MyPrivateIndoorWorkoutCreate = memo(MyPrivateIndoorWorkoutCreateComponent);

/**
 * The card style is shared by the field panel, the item cards and the add button, so a change to
 * it moves all of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  list: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  panel: { paddingVertical: 8 },
  emptyCard: { minHeight: 48 },
  bars: { flexDirection: 'row', marginLeft: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: Colors.BACKGROUND },
});
