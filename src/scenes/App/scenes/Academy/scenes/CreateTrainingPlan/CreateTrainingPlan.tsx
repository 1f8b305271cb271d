/*
 * Draws the editor for a training plan: name, goal, description, price, tags and teaser above a
 * list of video slots, with save and status buttons in a bar below. It holds no state. The caller
 * passes the whole form in, and edits go back through onChange as partial changes, so a field
 * shows new text only once the caller has merged them. Adding, removing and moving slots or tags
 * is handed to the caller by index, and the caller also decides which buttons are enabled.
 */
import { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { AddTrainingItem } from '../../../../../../components/AddTrainingItem';
import { IndoorWorkoutHeader } from '../../../../../../components/IndoorWorkoutHeader';
import {
  type SlotOption,
  TrainingVideoPreview,
  VideoSlotItem,
} from '../../../../../../components/VideoSlotItem';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Button } from '../../../../../../kit/Buttons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { DropDownField, DropDownFieldType } from '../../../../../../kit/DropDownField';
import { IconSet } from '../../../../../../kit/Icon';
import { withKeyboardAvoidingView } from '../../../../../../kit/KeyboardAvoidingView';
import { BODY_WIDTH } from '../../../../../../kit/Layout';
import { getIPhoneOffset } from '../../../../../../kit/SafeAreaView/insets';
import { TextInput } from '../../../../../../kit/TextInput';
import { IconTouchable } from '../../../../../../kit/TouchableIcon';
import { Text } from '../../../../../../kit/Typography';
import { formatDollars, type ITrainingPlanForm, type IVideoEntry, PREFERRED_PRICES } from './planForm';

export const CreateTrainingPlanTexts = {
  CREATE_TITLE: 'Create Plan',
  UPDATE_TITLE: 'Update Plan',
  DELETE: 'Delete',
  SET_UP: 'Set up your Training Plan',
  NAME: 'Name',
  NAME_PLACEHOLDER: 'Enter training plan Name',
  GOAL: 'Goal',
  GOAL_PLACEHOLDER: 'Enter training plan Goal',
  DESCRIPTION: 'Description',
  DESCRIPTION_PLACEHOLDER: 'Enter training plan Description',
  PRICING: 'Preferred pricing',
  PRICE_PLACEHOLDER: 'Preferred Price',
  PRICING_POLICY_LINK: 'Learn more about the Pricing Policy',
  TAGS: 'Tags',
  ADD_TAGS: 'Add Tags',
  TEASER: 'Teaser Video',
  TEASER_CAPTION:
    'Please, add a short video preview of your Training plan. For the users, to better understand what is waiting for them.',
  ADD: 'Add',
  REPLACE: 'Replace',
  TEASER_SUFFIX: ' Teaser',
  ADD_VIDEO: 'Add Video',
  SAVE: 'Save',
} as const;

export const NAME_MAX_LENGTH = 70;
export const GOAL_MAX_LENGTH = 70;
export const DESCRIPTION_MAX_LENGTH = 200;

/**
 * The form's fields that are edited as plain text; the names serve both as keys of the form and as
 * part of the test ids.
 */
type TextField = 'name' | 'goal' | 'description';

export interface ICreateTrainingPlanProps {
  form: ITrainingPlanForm;
  /**
   * Takes only the changed fields. The caller has to merge them into the current form; replacing
   * the form with them would lose the rest.
   */
  onChange: (changes: Partial<ITrainingPlanForm>) => void;
  onTeaserAdd: () => void;
  onSlotAdd: () => void;
  /**
   * The index is the slot's place in form.slots at the time of drawing, as for the two moves
   * below.
   */
  onSlotRemove: (index: number) => void;
  onSlotMoveUp: (index: number) => void;
  onSlotMoveDown: (index: number) => void;
  onTagAdd: () => void;
  onTagRemove: (index: number) => void;
  onPricingPolicy: () => void;
  /** Absent while the plan can't be deleted: no "Delete" then. */
  onDelete?: () => void;
  onSave: () => void;
  saveEnabled: boolean;
  /**
   * The caller chooses label, action and enabled state of the second button together, so this view
   * needs no knowledge of the plan's status.
   */
  statusLabel: string;
  onStatus: () => void;
  statusEnabled: boolean;
}

/** A picked price: not a number counts as 0, a negative one is refused. */
export function parsePrice(value: unknown): number | undefined {
  // parseFloat reads a leading number and ignores the rest: '12.5 USD' gives 12.5. Null and
  // undefined become an empty string, which parses to NaN and so counts as 0; -5 gives undefined.
  const parsed = Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(parsed)) return 0;
  return parsed < 0 ? undefined : parsed;
}

/**
 * A white box around one group of fields; without a title it draws the children alone, as the
 * teaser group does with its own header.
 */
function Panel({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <View style={styles.panel}>
      {title ? (
        <Text h5 bold style={styles.panelTitle}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

function CreateTrainingPlanView({
  form,
  onChange,
  onTeaserAdd,
  onSlotAdd,
  onSlotRemove,
  onSlotMoveUp,
  onSlotMoveDown,
  onTagAdd,
  onTagRemove,
  onPricingPolicy,
  onDelete,
  onSave,
  saveEnabled,
  statusLabel,
  onStatus,
  statusEnabled,
}: ICreateTrainingPlanProps) {
  const texts = CreateTrainingPlanTexts;

  // A plain function that returns an element, not a component. A component defined inside the view
  // would be a new type at every render, so React would mount the input anew and it would lose
  // focus while typing.
  const field = (key: TextField, label: string, placeholder: string, maxLength: number) => (
    <TextInput
      testID={`createPlan-${key}`}
      style={styles.field}
      inputProps={{
        label,
        placeholder,
        maxLength,
        returnKeyType: 'done',
        value: form[key],
        // The computed key makes a change of one field: typing 'Core' into the name sends { name:
        // 'Core' }.
        onChangeText: (text: string) => onChange({ [key]: text }),
      }}
    />
  );

  const onPrice = useCallback(
    (value?: unknown) => {
      const price = parsePrice(value);
      // Compared with undefined and not tested for truth, because 0 is a valid result: it clears
      // the price, and the dropdown shows its placeholder again. A refused price leaves the form
      // as it was.
      if (price !== undefined) onChange({ price });
    },
    [onChange],
  );

  // Finds the slot by object identity, so the row has to hand back the very object it was given; a
  // copy would match nothing and the new name would be lost. Only the renamed slot becomes a new
  // object, the others keep their references. It depends on form.slots, since an older list would
  // bring back slots that have changed since.
  const onSlotName = useCallback(
    (video: IVideoEntry, text: string) =>
      onChange({ slots: form.slots.map((slot) => (slot === video ? { ...slot, name: text } : slot)) }),
    [form.slots, onChange],
  );

  // Translates the row's menu choice into the caller's handlers. An option that is none of these
  // three does nothing.
  const onOption = useCallback(
    (index: number, option: SlotOption) => {
      if (option === 'remove') onSlotRemove(index);
      else if (option === 'moveup') onSlotMoveUp(index);
      else if (option === 'movedown') onSlotMoveDown(index);
    },
    [onSlotRemove, onSlotMoveUp, onSlotMoveDown],
  );

  // An element, not a component function, so the list updates it in place and its inputs keep
  // their focus. A price of 0 stands for none chosen: the dropdown then gets undefined and the
  // pricing policy link is hidden. Tags serve as their own React keys, so they must be unique
  // within the form; they are lowercased for display only, while removal goes by index. The teaser
  // button reads "Add Teaser" or "Replace Teaser", depending on whether there is one.
  const header = (
    <View>
      <Panel title={texts.SET_UP}>
        {field('name', texts.NAME, texts.NAME_PLACEHOLDER, NAME_MAX_LENGTH)}
        {field('goal', texts.GOAL, texts.GOAL_PLACEHOLDER, GOAL_MAX_LENGTH)}
        {field('description', texts.DESCRIPTION, texts.DESCRIPTION_PLACEHOLDER, DESCRIPTION_MAX_LENGTH)}
      </Panel>
      <Panel title={texts.PRICING}>
        <DropDownField
          type={DropDownFieldType.LIST}
          items={PREFERRED_PRICES}
          value={form.price === 0 ? undefined : form.price}
          onFormat={formatDollars}
          placeholder={texts.PRICE_PLACEHOLDER}
          title={texts.PRICE_PLACEHOLDER}
          onPress={onPrice}
          style={styles.field}
          testID="createPlanPrice"
        />
        {form.price !== 0 ? (
          <Text
            caption
            color={Colors.MAIN_GREEN}
            onPress={onPricingPolicy}
            style={styles.link}
            testID="createPlanPricingPolicy"
          >
            {texts.PRICING_POLICY_LINK}
          </Text>
        ) : null}
      </Panel>
      <Panel title={texts.TAGS}>
        <View style={styles.tags}>
          {form.tags.map((tag, index) => (
            <View key={tag} style={styles.tag} testID={`createPlanTag-${index}`}>
              <Text caption numberOfLines={1} style={styles.tagText}>
                {tag.toLowerCase()}
              </Text>
              <IconTouchable
                name="small-cancel"
                size={18}
                color={Colors.BASE_WHITE}
                boxStyle={styles.tagRemove}
                onPress={() => onTagRemove(index)}
                accessibilityLabel={`Remove ${tag}`}
                testID={`createPlanTagRemove-${index}`}
              />
            </View>
          ))}
        </View>
        <AddTrainingItem
          label={texts.ADD_TAGS}
          bold
          leftIconName="tag"
          leftIconSet={IconSet.MaterialCommunityIcons}
          onPress={onTagAdd}
          testID="createPlanAddTags"
        />
      </Panel>
      <Panel>
        <IndoorWorkoutHeader>{texts.TEASER}</IndoorWorkoutHeader>
        <Text caption color={Colors.GREY_NORMAL} style={styles.caption}>
          {texts.TEASER_CAPTION}
        </Text>
        {form.teaser ? <TrainingVideoPreview video={form.teaser} testID="createPlanTeaserVideo" /> : null}
        <AddTrainingItem
          label={`${form.teaser ? texts.REPLACE : texts.ADD}${texts.TEASER_SUFFIX}`}
          bold
          leftIconName="video"
          leftIconSet={IconSet.MaterialCommunityIcons}
          onPress={onTeaserAdd}
          testID="createPlanAddTeaser"
        />
      </Panel>
    </View>
  );

  // The form's objectId alone decides between the update and create titles. Slots are keyed by
  // uuid, so a row keeps its identity when it is moved, which an index key would not give. With
  // three slots, the one at index 2 is told that it is the last. Taps handled by a button or row
  // work while the keyboard is open, without a first tap to close it. The bar lies outside the
  // list, so saving stays in reach however long the plan is.
  return (
    <View style={styles.screen} testID="createTrainingPlanScreen">
      <AppHeader
        rightSideElement={
          onDelete ? (
            <AppHeaderSideItem
              label={texts.DELETE}
              color={Colors.ACCENT_ERROR}
              onPress={onDelete}
              testID="createPlanDelete"
            />
          ) : null
        }
      >
        {form.objectId ? texts.UPDATE_TITLE : texts.CREATE_TITLE}
      </AppHeader>
      <FlatList
        data={form.slots}
        keyExtractor={(slot) => slot.uuid}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <VideoSlotItem
            video={item}
            index={index}
            isLast={index === form.slots.length - 1}
            onChangeVideoName={onSlotName}
            onOption={onOption}
          />
        )}
        ListFooterComponent={
          <AddTrainingItem
            label={texts.ADD_VIDEO}
            bold
            leftIconName="video"
            leftIconSet={IconSet.MaterialCommunityIcons}
            onPress={onSlotAdd}
            testID="createPlanAddVideo"
          />
        }
      />
      <View style={[styles.bar, getIPhoneOffset({ predefinePaddingBottom: true })]}>
        <Button
          color={Colors.BASE_MAIN}
          onPress={onSave}
          disabled={!saveEnabled}
          style={styles.button}
          testID="createPlanSave"
        >
          {texts.SAVE}
        </Button>
        <Button onPress={onStatus} disabled={!statusEnabled} style={styles.button} testID="createPlanStatus">
          {statusLabel}
        </Button>
      </View>
    </View>
  );
}

/** The editor's form; it rises with the keyboard on iOS so the focused field stays in sight. */
export const CreateTrainingPlan = withKeyboardAvoidingView(
  memo(CreateTrainingPlanView),
  { flex: 1, backgroundColor: Colors.BACKGROUND },
  Platform.OS === 'ios',
);

/**
 * A tag's text is limited to 70% of the body width, and since it is drawn on one line, a long tag
 * is cut short and leaves room for its remove icon. Both buttons of the bar have flex 1 and share
 * its width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  panel: { backgroundColor: Palette.white, borderRadius: 12, padding: 12, marginTop: 12 },
  panelTitle: { marginBottom: 8 },
  field: { marginTop: 8 },
  link: { marginTop: 8 },
  caption: { marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.MAIN_GREEN,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    marginRight: 8,
    marginTop: 8,
  },
  tagText: { color: Colors.BASE_WHITE, maxWidth: BODY_WIDTH * 0.7 },
  tagRemove: { marginLeft: 4 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: Colors.BACKGROUND,
  },
  button: { flex: 1, marginHorizontal: 4 },
});
