import { PureComponent } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { Prompt, PromptWheelPicker } from '../../kit/Prompt';
import { PopUpPrompt } from '../../kit/Prompt/PopUpPrompt';
import { TextTouchable } from '../../kit/Typography';

export interface IFilterItem {
  value: string | number;
  label: string;
  shortLabel?: string;
}

export interface IHeaderFilterProps {
  /** At least one. */
  items: readonly IFilterItem[];
  /** The caller's choice; the empty text leaves the choice to the control, starting at the first item. */
  defaultValue: string | number;
  onChangeFilter: (value: string | number) => void;
  onCancelFilter?: () => void;
  useShortLabels?: boolean;
  color?: string;
  textColor?: string;
  tapColor?: string;
  style?: StyleProp<ViewStyle>;
  trackId?: string;
  trackData?: Record<string, unknown>;
  testID?: string;
}

interface State {
  value: string | number | undefined;
  isOpen: boolean;
}

export const PROMPT_IDENTIFIER = 'HEADER-FILTER-ACTIONS';
const LONG_LABEL = 23;
const LONG_LABEL_SMALL_VIEWPORT = 13;

/** The item of that value; a number matches its decimal text. */
export function findFilterItem(items: readonly IFilterItem[], value: unknown): IFilterItem | undefined {
  if (value === undefined || value === null) return undefined;
  return items.find((item) => item.value === value || String(item.value) === String(value));
}

/** The label shown for the held value: the short one when asked or when the full one is too long. */
export function filterLabel(items: readonly IFilterItem[], value: unknown, useShortLabels = false): string {
  const item = findFilterItem(items, value);
  if (!item) return '';
  const short = item.shortLabel ?? item.label;
  if (useShortLabels) return short;
  const limit = DeviceConstants.isSmallViewport ? LONG_LABEL_SMALL_VIEWPORT : LONG_LABEL;
  return item.label.length > limit ? short : item.label;
}

const isEmptyValue = (value: unknown): boolean => value === '';

/** A one-line filter label for headers; a tap opens a wheel of the choices. */
export class HeaderFilter extends PureComponent<IHeaderFilterProps, State> {
  constructor(props: IHeaderFilterProps) {
    super(props);
    this.state = {
      value: isEmptyValue(props.defaultValue) ? props.items[0]?.value : props.defaultValue,
      isOpen: false,
    };
  }

  /** A caller that passes its own value back keeps the control in step with it. */
  static getDerivedStateFromProps(props: IHeaderFilterProps, state: State): Partial<State> | null {
    if (isEmptyValue(props.defaultValue) || props.defaultValue === state.value) return null;
    return { value: props.defaultValue };
  }

  private readonly onConfirm = (value: string | number): void => {
    this.setState({ value, isOpen: false }, () => this.props.onChangeFilter(value));
  };

  private readonly onCancel = (): void => {
    this.setState({ isOpen: false }, () => this.props.onCancelFilter?.());
  };

  // Every closing, the back key included, turns the arrow down again.
  private readonly onHide = (): void => {
    this.setState({ isOpen: false });
  };

  private readonly open = (): void => {
    const { items } = this.props;
    const held = findFilterItem(items, this.state.value)?.value ?? this.state.value;
    this.setState({ isOpen: true });
    PopUpPrompt.open({
      identifier: PROMPT_IDENTIFIER,
      value: held,
      prompt: (
        <Prompt
          allowConfirmInitValue
          onConfirm={this.onConfirm}
          onCancel={this.onCancel}
          onHide={this.onHide}
        >
          <PromptWheelPicker items={items} />
        </Prompt>
      ),
    });
  };

  render() {
    const {
      items,
      useShortLabels,
      color = Palette.transparent,
      textColor = Palette.white,
      tapColor = Colors.MAIN_GREEN,
      style,
      trackId,
      trackData,
      testID,
    } = this.props;
    const label = filterLabel(items, this.state.value, useShortLabels);
    const choosable = items.length > 1;
    // The arrow lies inside the label's box, so it keeps to the box's right edge wherever the box is.
    const arrow = choosable ? (
      <View style={styles.arrow}>
        <Icon
          name={this.state.isOpen ? 'arrow5revert' : 'arrow5'}
          size={6}
          color={textColor}
          testID={testID ? `${testID}-arrow` : 'headerFilterArrow'}
        />
      </View>
    ) : null;
    return (
      <View style={styles.row}>
        <TextTouchable
          h6
          bold
          center
          numberOfLines={1}
          color={textColor}
          tapColor={tapColor}
          onPress={choosable ? this.open : undefined}
          boxStyle={[styles.box, { backgroundColor: color }, style]}
          below={arrow}
          trackId={trackId}
          trackData={trackId ? { ...trackData, label } : trackData}
          testID={testID}
        >
          {label}
        </TextTouchable>
      </View>
    );
  }
}

export default HeaderFilter;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { paddingLeft: 10, paddingRight: 25, paddingVertical: 5 },
  arrow: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
