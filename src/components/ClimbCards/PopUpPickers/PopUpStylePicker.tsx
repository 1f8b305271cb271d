/*
 * Shows the styles of one discipline on a wheel and keeps the hint below in step with it.
 * `disciplineStyles` supplies the list, `startOf` picks the start place, and `openPickerWheels`
 * reports turns, the opening and the final choice. The current hint and the pop-up instance live
 * in variables of each `open` call, so two calls share no state.
 */
import { StyleSheet, View } from 'react-native';
import { getPopUpIdentifier } from '../../../core/utils/StringUtils';
import { ClimbStyleIcon } from '../../../kit/ClimbIcons';
import { Palette } from '../../../kit/Colors';
import type { IPickerRenderItem } from '../../../kit/Picker';
import { PICKER_ITEM_SIZE } from '../../../kit/Picker';
import type { IPopUpInstance } from '../../../kit/PopUpHost';
import { SafeAreaView } from '../../../kit/SafeAreaView';
import { Text } from '../../../kit/Typography';
import { AppParametersService, type IClimbingStyle } from '../../../reference';
import { openPickerWheels, sameId, sideItems, startOf } from './PickerWheels';

export const IDENTIFIER = 'popupstylepicker';
export const DEFAULT_TITLE = 'Climbing Style';

export interface IPopUpStylePickerOptions {
  disciplineId?: string;
  /** The id of the current style. */
  style?: string;
  title?: string;
  onSelect?: (style: IClimbingStyle) => void;
  onClose?: () => void;
  identifier?: string;
}

const renderStyle: IPickerRenderItem<IClimbingStyle> = (style, _index, size) => (
  <ClimbStyleIcon styleId={style.id} size={size} testID={`wheelStyle-${style.id}`} />
);
const styleName = (style: IClimbingStyle) => style.name;

/** The style's hint at the foot of the pop-up. */
export function StyleHint({ hint }: { hint?: string }) {
  // A missing hint becomes empty text, and the box has a minimum height, so the footer stays in
  // place as hints come and go.
  return (
    <SafeAreaView predefinePaddingBottom style={styles.footer}>
      <View style={styles.hintBox}>
        <Text testID="popUpStyleHint" style={styles.hint}>
          {hint ?? ''}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/** The styles the discipline offers, in its own order; ids without a style record are left out. */
export function disciplineStyles(disciplineId?: string): IClimbingStyle[] {
  if (!disciplineId) return [];
  const discipline = AppParametersService.getClimbingDiscipline(disciplineId);
  const all = AppParametersService.getParameters().climbing.styles;
  const found: IClimbingStyle[] = [];
  // A discipline that is not found gives an empty list. For example, "10", "50", "99" with no
  // record for "99" gives the styles "10" and "50".
  for (const id of discipline?.styles ?? []) {
    const style = Object.hasOwn(all, id) ? all[id] : undefined;
    if (style) found.push(style);
  }
  return found;
}

/** A wheel of the styles of one discipline, with the turned-to style's hint below. */
export const PopUpStylePicker = {
  IDENTIFIER,

  async open(options: IPopUpStylePickerOptions): Promise<IPopUpInstance | undefined> {
    const list = disciplineStyles(options.disciplineId);
    // Without this check a discipline with no usable style would open an empty wheel.
    if (list.length === 0) return undefined;
    const given = options.style !== undefined && options.style !== null;
    const start = startOf(list, (style) => sameId(style.id, options.style), given);
    let instance: IPopUpInstance | undefined;
    let hint = list[start.startIndex]?.hint;
    // Does nothing until `onOpened` has stored the instance. A wheel change before that is not
    // lost, because `hint` already holds its text when `onOpened` calls this.
    const showHint = () => instance?.popupViewRef.current?.updateFooter(<StyleHint hint={hint} />);
    return openPickerWheels<IClimbingStyle>({
      identifier: getPopUpIdentifier(IDENTIFIER, options.identifier),
      multi: false,
      itemHeight: PICKER_ITEM_SIZE,
      sideItemsCount: sideItems(1, 2),
      cycle: false,
      style: styles.content,
      wheels: [
        {
          title: options.title ?? DEFAULT_TITLE,
          items: list,
          ...start,
          renderItem: renderStyle,
          renderSelectedItem: renderStyle,
          renderSelectedItemLabel: styleName,
        },
      ],
      onWheelChange: (_wheel, style) => {
        // Store the hint before showing it, since `showHint` reads the variable and would
        // otherwise draw the previous style's text.
        hint = style.hint;
        showHint();
      },
      onOpened: (opened) => {
        instance = opened;
        showHint();
      },
      onSelect: ([style]) => {
        // The style is `undefined` when the wheel opened on one it lacks and was not turned;
        // skipping the callback keeps the caller's style.
        if (style) options.onSelect?.(style);
      },
      onClose: options.onClose,
    });
  },
};

export default PopUpStylePicker;

/**
 * The transform lifts the content by 90 without changing its layout, while the footer is pinned to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  content: { transform: [{ translateY: -90 }] },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hintBox: { marginHorizontal: 20, marginBottom: 10, minHeight: 100, justifyContent: 'center' },
  hint: { color: Palette.white, textAlign: 'center' },
});
