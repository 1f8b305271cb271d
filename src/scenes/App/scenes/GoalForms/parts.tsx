/*
 * Draws the building blocks that the goal forms share: cards, labels, chips, the friends row,
 * switch rows and the save button. The components hold no state; values come in through props and
 * presses go out through callbacks, so the form that renders them owns the data. Their common
 * wording sits in GOAL_FORM_TEXTS. The paddings are constants because both the styles and the
 * exported card width are computed from them.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { BODY_WIDTH } from '../../../../kit/Layout';
import { ListItem } from '../../../../kit/ListItem';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { type ScrolledItem, ScrolledItems } from '../../../../kit/ScrolledItems';
import { SwitchWithTrack } from '../../../../kit/SwitchWithTrack';
import { Tags } from '../../../../kit/Tags';
import { Text } from '../../../../kit/Typography';
import type { IUserModel } from '../../../../services/user/types';
import { chipText } from './chipText';
import type { IPeriodItem } from './periods';

/**
 * `as const` keeps each text a read-only literal type, so assigning to one is a type error.
 */
export const GOAL_FORM_TEXTS = {
  parametersHint: 'Set up your goal parameters',
  targetLabel: 'Choose the target of the Goal',
  shareTitle: 'Share goal',
  shareCaption: "Track your and your friend's goal progress together",
  findFriends: 'Find Friends',
  recurringTitle: 'Recurring Goal',
  recurringCaption: 'Select if you want the goal to automatically recur after the time period ends',
  setGoal: 'Set Goal',
} as const;

/**
 * The gap in the card style spaces the children, so a child that renders null, such as a hidden
 * hint, leaves no empty space.
 */
export function GoalFormCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function FormHint({ children }: { children: string }) {
  return (
    <Text caption color={Colors.GREY_NORMAL} style={styles.hint}>
      {children}
    </Text>
  );
}

export function FormLabel({ children }: { children: string }) {
  return (
    <Text body bold style={styles.label}>
      {children}
    </Text>
  );
}

/** The grey panel that holds the two target selectors. */
export function TargetPanel({ children }: { children: ReactNode }) {
  // The panel clips its content, so the square edges of the selectors inside do not show over its
  // rounded corners.
  return <View style={styles.targetPanel}>{children}</View>;
}

/** One rounded chip: filled green when checked; the row fades locked chips. */
export function renderGoalChip(item: ScrolledItem): ReactElement {
  // An unchecked item puts false or undefined in the style array, which React Native ignores.
  // chipText accepts both kinds of chip value: a text such as "any" shows as "Any", and a record
  // shows its label.
  return (
    <View style={[styles.chip, item.checked && styles.checkedChip]}>
      <Text caption bold color={item.checked ? Colors.BASE_WHITE : Colors.GREY_NORMAL}>
        {chipText(item.value)}
      </Text>
    </View>
  );
}

/**
 * A single-choice row. onCheck receives the checked items as a list, which GoalTargetCard turns
 * into one period with periodOfChecked.
 */
export function PeriodChips({
  items,
  onCheck,
}: {
  /**
   * In GoalTargetCard these are replaced when a count or days target is picked; a press on a
   * period changes the form's period but leaves this list as it is.
   */
  items: IPeriodItem[];
  onCheck: (checked: ScrolledItem[]) => void;
}) {
  return (
    <ScrolledItems
      testID="goalPeriods"
      items={items}
      onCheck={onCheck}
      renderItem={renderGoalChip}
      radio
      radioDisableUncheck
      preScrollAfterCheck
      style={styles.chips}
    />
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the height differs with the screen's
 * pixel density.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** The chosen friends, or the invitation to find some. */
export function ShareRow({ users, onPress }: { users: readonly IUserModel[]; onPress: () => void }) {
  // The row reacts to the same press whether friends are chosen or not. `||` rather than `??`
  // makes an empty name fall through to the username: name "" with username "climber7" shows
  // "climber7", and with neither the tag's label is empty.
  return (
    <View testID="goalShare">
      <Text body bold style={styles.label}>
        {GOAL_FORM_TEXTS.shareTitle}
      </Text>
      <Text caption color={Colors.GREY_NORMAL}>
        {GOAL_FORM_TEXTS.shareCaption}
      </Text>
      <ListItem
        onPress={onPress}
        testID="goalShareFriends"
        leftIcon={
          <View style={styles.friendsHolder}>
            <Icon name="friends-small" size={20} color={Colors.BASE_WHITE} />
          </View>
        }
        rightIcon={<Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />}
        dividerWidth={0}
      >
        {users.length > 0 ? (
          <Tags
            items={users.map((user) => ({ label: user.name || user.username || '', value: user.objectId }))}
            color={Colors.GREY_LIGHT}
          />
        ) : (
          <Text body bold>
            {GOAL_FORM_TEXTS.findFriends}
          </Text>
        )}
      </ListItem>
    </View>
  );
}

/**
 * The switch is controlled: it shows `value`, so the owner has to store what onValueChange reports
 * and pass it back. RecurringGoalSwitch does this through changeData. The title is also the
 * switch's accessibility label.
 */
export function SwitchRow({
  title,
  caption,
  value,
  onValueChange,
  testID,
}: {
  title: string;
  caption: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  // The text column takes the remaining width, so a long caption wraps instead of pushing the
  // switch out of the row.
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text body bold>
          {title}
        </Text>
        <Text caption color={Colors.GREY_NORMAL}>
          {caption}
        </Text>
      </View>
      <SwitchWithTrack
        accessibilityLabel={title}
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY }}
      />
    </View>
  );
}

/**
 * The button is disabled while `saving` is true as well as when the caller asks for it, so a
 * second press during a save does not start another. trackId and trackData go to the button along
 * with the press handler.
 */
export function SetGoalButton({
  saving,
  disabled,
  onPress,
  trackId,
  trackData,
}: {
  saving: boolean;
  disabled: boolean;
  onPress: () => void;
  trackId: string;
  trackData: Record<string, unknown>;
}) {
  // The offset stands last in the style array, so its values win over buttonHolder, which sets no
  // bottom padding itself.
  return (
    <View style={[styles.buttonHolder, getIPhoneOffset({ predefinePaddingBottom: true })]}>
      <Button
        testID="setGoal"
        loading={saving}
        disabled={disabled || saving}
        onPress={onPress}
        trackId={trackId}
        trackData={trackData}
      >
        {GOAL_FORM_TEXTS.setGoal}
      </Button>
    </View>
  );
}

/**
 * Both paddings count twice in CARD_CONTENT_WIDTH, once for each side: 2 * (12 + 16) = 56 less
 * than BODY_WIDTH. Changing a padding through these constants keeps the carousels fitting.
 */
const BODY_PADDING = 12;
const CARD_PADDING = 16;
/** The inner width of a card: carousels fit in it. */
export const CARD_CONTENT_WIDTH = BODY_WIDTH - 2 * (BODY_PADDING + CARD_PADDING);

/**
 * Exported for the form screens themselves; `body` uses the same padding that CARD_CONTENT_WIDTH
 * subtracts.
 */
export const goalFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  body: { padding: BODY_PADDING, gap: 12 },
});

/**
 * The radius of friendsHolder is half its 36-point side, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.BASE_WHITE, borderRadius: 12, padding: CARD_PADDING, gap: 8 },
  hint: { textAlign: 'center', marginBottom: 4 },
  label: { marginTop: 4 },
  targetPanel: { backgroundColor: Colors.GREY_LIGHT, borderRadius: 12, overflow: 'hidden' },
  chips: { marginTop: 8 },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
    backgroundColor: Colors.GREY_LIGHT,
  },
  checkedChip: { backgroundColor: Colors.MAIN_GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GREY_BG, marginVertical: 8 },
  friendsHolder: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  switchTexts: { flex: 1, gap: 2 },
  buttonHolder: { backgroundColor: Colors.BASE_WHITE, paddingHorizontal: 16, paddingTop: 8 },
});
