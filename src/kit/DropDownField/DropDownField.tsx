import {
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  Text as NativeText,
  PixelRatio,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { capitaliseFirstChar } from '../../core/utils/StringUtils';
import { MAX_TEXT_SCALE } from '../../platform/accessibility';
import { Icon } from '../Icon/Icon';
import { PopUpDropDownField } from '../PopUpDropDownField/PopUpDropDownField';
import type { IPopUpDropDownFieldItem } from '../PopUpDropDownField/types';
import { TextInput, theme } from '../TextInput';
import { IconTouchable } from '../TouchableIcon';
import { PressableThrottle } from '../Touchables';
import { DropDownFieldType } from './types';

export type DropDownFieldIcon = string | ReactElement | ((pressed: boolean, color: string) => ReactNode);

export interface IDropDownFieldProps {
  /** With a type a tap opens the pop-up of that type; without one a tap calls `onPress`. */
  type?: DropDownFieldType;
  value?: any;
  items?: IPopUpDropDownFieldItem[];
  placeholder?: string;
  title?: string;
  maxLength?: number;
  required?: boolean;
  disallowCloseByTap?: boolean;
  /** With a type: the chosen value; without: `value` at a tap; nothing from the clear icon. */
  onPress?: ((value?: any) => void) | null;
  onFormat?: (value: any) => string;
  icon?: DropDownFieldIcon;
  /** A clear icon stands in for the icon while the value is not empty. */
  allowCleaning?: boolean;
  disabled?: boolean;
  /** Text and icon while pressed, and the pop-up's accent. */
  tapColor?: string;
  /** The icon at rest. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  trackId?: string;
}

const PRESS_OUT_DELAY = 100;
const ICON_SIZE = 25;
const DEFAULT_LINE_HEIGHT = 54;

/**
 * How much a phone grows the line's text, its line height with it (the browser's text size reaches
 * the line through the field's own style instead).
 */
export function systemTextGrowth(os: string = Platform.OS, fontScale?: number): number {
  if (os === 'web') return 1;
  const scale = fontScale ?? PixelRatio.getFontScale();
  return Number.isFinite(scale) && scale > 0 ? Math.min(scale, MAX_TEXT_SCALE) : 1;
}

/** What the field shows of a value; nothing for an unset or null value. */
export function dropDownFieldText(value: unknown, onFormat?: (value: any) => string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (onFormat) return onFormat(value);
  return capitaliseFirstChar(Array.isArray(value) ? value.join(', ') : String(value));
}

/** Zero, the empty text and an empty list have nothing to clear. */
const hasClearableValue = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== 0 &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

const typeGlyph = (type?: DropDownFieldType): string => {
  switch (type) {
    case DropDownFieldType.TIME12:
    case DropDownFieldType.TIME24:
    case DropDownFieldType.MINUTES:
      return 'clock';
    case DropDownFieldType.LOCATION:
      return 'small-location';
    default:
      return 'small-dropdown';
  }
};

/** A field that looks like the outlined text input but opens a chooser instead of a keyboard. */
function DropDownFieldComponent({
  type,
  value,
  items,
  placeholder,
  title,
  maxLength,
  required,
  disallowCloseByTap,
  onPress,
  onFormat,
  icon,
  allowCleaning,
  disabled = false,
  tapColor,
  color = theme.colors.text,
  style,
  testID,
  trackId,
}: IDropDownFieldProps) {
  const [touched, setTouched] = useState(false);
  const [popupOpened, setPopupOpened] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const activeColor = tapColor ?? theme.colors.iconActive;
  const textColor = disabled ? theme.colors.disabled : touched ? activeColor : theme.colors.text;
  const iconColor = disabled ? theme.colors.disabled : touched ? activeColor : color;
  const shown = dropDownFieldText(value, onFormat);

  const handlePress = useCallback(async () => {
    if (!type) {
      onPress?.(value);
      return;
    }
    const instance = await PopUpDropDownField.open({
      value,
      items,
      type,
      placeholder,
      maxLength,
      required,
      disallowCloseByTap,
      onChoose: onPress ?? undefined,
      accentColor: tapColor,
      title: title || placeholder,
    });
    if (!instance || !mounted.current) return;
    setPopupOpened(true);
    void instance.onClosePromise.then(() => {
      if (mounted.current) setPopupOpened(false);
    });
  }, [type, value, items, placeholder, maxLength, required, disallowCloseByTap, onPress, tapColor, title]);

  const clear = useCallback(() => onPress?.(), [onPress]);

  const renderLine = useCallback(
    (props: { style?: StyleProp<TextStyle>; onLayout?: (event: LayoutChangeEvent) => void }) => {
      const inputStyle = StyleSheet.flatten(props.style) ?? {};
      const height =
        typeof inputStyle.height === 'number' ? Math.trunc(inputStyle.height) : DEFAULT_LINE_HEIGHT;
      return (
        <NativeText
          numberOfLines={1}
          // Its text follows the phone's font size like the field's; its line stays the field's height.
          allowFontScaling
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          // The material input sizes its floating label from this layout.
          onLayout={props.onLayout}
          style={[
            props.style,
            { paddingRight: 50, lineHeight: height / systemTextGrowth(), color: textColor },
          ]}
          testID="dropDownFieldText"
        >
          {shown ?? ''}
        </NativeText>
      );
    },
    [shown, textColor],
  );

  let iconElement: ReactNode;
  if (allowCleaning && hasClearableValue(value)) {
    iconElement = (
      <IconTouchable
        name="small-cancel"
        size={ICON_SIZE}
        color={iconColor}
        tapColor={activeColor}
        disabled={disabled}
        onPress={clear}
        boxStyle={styles.arrow}
        accessibilityLabel="Clear"
        testID="r7gqanapkj"
      />
    );
  } else if (icon === undefined || icon === null) {
    const glyph = typeGlyph(type);
    iconElement = (
      <Icon
        name={glyph}
        size={ICON_SIZE}
        color={iconColor}
        boxStyle={[styles.arrow, glyph === 'small-dropdown' && popupOpened && styles.arrowRotate]}
      />
    );
  } else if (typeof icon === 'string') {
    iconElement = <Icon name={icon} size={ICON_SIZE} color={iconColor} boxStyle={styles.arrow} />;
  } else if (typeof icon === 'function') {
    iconElement = <View style={styles.arrow}>{icon(touched, iconColor)}</View>;
  } else {
    iconElement = isValidElement(icon) ? <View style={styles.arrow}>{icon}</View> : null;
  }

  return (
    <PressableThrottle
      testID={testID}
      trackId={trackId}
      trackData={value}
      disabled={!onPress || disabled}
      onPress={onPress ? handlePress : undefined}
      onPressIn={() => setTouched(true)}
      onPressOut={() => setTouched(false)}
      delayPressOut={PRESS_OUT_DELAY}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress || disabled, expanded: popupOpened }}
    >
      <View style={style}>
        <TextInput
          pointerEvents="box-only"
          inputProps={{
            disabled,
            placeholder,
            value: shown ?? '',
            label: placeholder,
            editable: false,
            render: renderLine,
          }}
        />
        {iconElement}
      </View>
    </PressableThrottle>
  );
}

export const DropDownField = memo(DropDownFieldComponent);
DropDownField.displayName = 'DropDownField';
export default DropDownField;

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: 26, right: 16 },
  arrowRotate: { transform: [{ rotate: '180deg' }] },
});
