/*
 * Draws one button per item and sends the pressed item's value to `onValueCommit`. It keeps no
 * state: `initValue` only decides which row is bold in the plain look, and the drop-down look
 * ignores it. Both looks end in the same `choose`, so they differ in drawing and press tracking,
 * not in what is delivered.
 */
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../Colors';
import { Divider } from '../../Divider';
import { FlatButton } from '../../FlatButton';
import { Icon } from '../../Icon';
import { DIALOG_BUTTON_COLOR } from '../Dialog/DialogParts';
import { PromptButton } from '../PromptParts';
import { type IPromptInputContract, markPromptInput } from '../promptInput';
import type { IPromptChoiceItem } from './choiceItem';

/**
 * The constant and the type below share a name, so one import serves as value and as type. Without
 * a theme the rows are plain prompt buttons.
 */
export const PromptButtonsGroupTheme = {
  DropDown: 'PromptButtonsGroupTheme::DropDown',
} as const;
export type PromptButtonsGroupTheme = (typeof PromptButtonsGroupTheme)[keyof typeof PromptButtonsGroupTheme];

export interface IPromptButtonsGroupItem<T = unknown> extends IPromptChoiceItem<T> {
  /**
   * Optional in the base item, required here because it is the button's whole text.
   */
  label: string;
  /** Text colour of the button. */
  color?: string;
  /** Usage event of the drop-down look's button. */
  trackId?: string;
}

export interface IPromptButtonsGroupProps<T = unknown> extends IPromptInputContract<T> {
  items?: readonly IPromptButtonsGroupItem<T>[];
  theme?: PromptButtonsGroupTheme;
  /** Never consulted: a press always chooses. */
  onValidate?: (value: T) => boolean;
}

const renderExpandIcon = (color: string) => <Icon name="expand_more" size={20} color={color} />;
const noop = () => undefined;
/**
 * Typed with `unknown` so that one constant serves each item type; the component casts it to its
 * own `T`.
 */
const NO_ITEMS: readonly IPromptButtonsGroupItem[] = [];

/** The app's action sheet: a press chooses its item and closes the prompt at once. */
function PromptButtonsGroupComponent<T>({
  items = NO_ITEMS as readonly IPromptButtonsGroupItem<T>[],
  theme,
  initValue,
  onValueCommit = noop,
}: IPromptButtonsGroupProps<T>) {
  // The first `true` accepts the value without comparing it with `initValue`, so pressing the
  // current choice again counts as well. The second, which the wheels and switches do not pass,
  // goes with closing at once instead of waiting for Ok.
  const choose = (item: IPromptButtonsGroupItem<T>) => onValueCommit(item.value, true, true);
  return (
    <View style={styles.container}>
      {items.map((item, index) =>
        theme === PromptButtonsGroupTheme.DropDown ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the caller's items
          <View key={index}>
            <FlatButton
              testID="promptButtonsGroupItem"
              style={[styles.row, styles.dropDownRow]}
              color={item.color || DIALOG_BUTTON_COLOR}
              tapColor={Palette.black}
              renderRightIcon={renderExpandIcon}
              trackId={item.trackId}
              onPress={() => choose(item)}
            >
              {item.label}
            </FlatButton>
            {index < items.length - 1 ? <Divider noMargin testID="promptButtonsGroupDivider" /> : null}
          </View>
        ) : (
          <PromptButton
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the caller's items
            key={index}
            testID="promptButtonsGroupItem"
            style={styles.row}
            label={item.label}
            color={item.color}
            bold={initValue === item.value}
            onPress={() => choose(item)}
          />
        ),
      )}
    </View>
  );
}

export const PromptButtonsGroup = markPromptInput(PromptButtonsGroupComponent, 'PromptButtonsGroup');

/**
 * `dropDownRow` is layered over `row` and zeroes the radius and border, which leaves the dividers
 * to part the rows.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 20 },
  row: { minHeight: 46, justifyContent: 'center' },
  dropDownRow: { borderRadius: 0, borderWidth: 0 },
});
