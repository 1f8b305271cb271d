import { memo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors } from '../../kit/Colors';
import { PopUpDropDown, PopUpDropDownAlign } from '../../kit/PopUpDropDown';
import { IconTouchable } from '../../kit/TouchableIcon';

export const OPTIONS_ICON_SIZE = 32;
export const OPTIONS_DROPDOWN_WIDTH = 120;

export interface IOptionItem {
  label: string;
  value: string;
  [field: string]: unknown;
}

export interface IDropOptionsProps {
  options?: IOptionItem[] | null;
  onChoose?: (index: number, item: IOptionItem) => unknown;
  style?: StyleProp<ViewStyle>;
  /** The dots' colour; white by default, for a button on a photo. */
  color?: string;
  /** The dots' colour while pressed; without it the whole button fades. */
  tapColor?: string;
  backgroundColor?: string;
  testID?: string;
}

// What a plain touchable fades to while pressed.
const FADED_OPACITY = 0.2;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The round options button; its list opens under it, aligned to its right edge. */
function DropOptionsComponent({
  options,
  onChoose,
  style,
  color = Colors.BASE_WHITE,
  tapColor,
  backgroundColor = Colors.MAIN_GRAPHITE,
  testID = 'profile-options',
}: IDropOptionsProps) {
  const button = useRef<View>(null);
  if (!options?.length || !onChoose) return null;
  const open = async () => {
    await nextFrame();
    const view = button.current;
    // The screen went away before the frame: there is nothing left to hang the list on.
    if (!view) return;
    const point = await new Promise<{ x: number; y: number }>((resolve) => {
      view.measureInWindow((x, y) => resolve({ x: x || 0, y: y || 0 }));
    });
    await PopUpDropDown.open<IOptionItem>({
      items: options,
      x: point.x,
      y: point.y,
      verticalOffset: OPTIONS_ICON_SIZE,
      horizontalOffset: OPTIONS_ICON_SIZE,
      horizontalAlign: PopUpDropDownAlign.RIGHT,
      width: OPTIONS_DROPDOWN_WIDTH,
      onChoose: (index, item) => {
        try {
          Promise.resolve(onChoose(index, item)).catch(reportListenerError);
        } catch (error) {
          reportListenerError(error);
        }
      },
    });
  };
  return (
    <View ref={button} style={style} collapsable={false}>
      <IconTouchable
        accessibilityLabel="More options"
        name="nav-more"
        size={20}
        color={color}
        tapColor={tapColor}
        activeOpacity={tapColor ? 1 : FADED_OPACITY}
        boxStyle={[styles.button, { backgroundColor }]}
        onPress={() => void open().catch(reportListenerError)}
        testID={testID}
      />
    </View>
  );
}

export const DropOptions = memo(DropOptionsComponent);

const styles = StyleSheet.create({
  button: {
    width: OPTIONS_ICON_SIZE,
    height: OPTIONS_ICON_SIZE,
    borderRadius: OPTIONS_ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
