import { PureComponent, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { createShadow } from '../Layout';
import { styles } from './styles';
import { type ITabBarItemProps, TabBarButton, type TabBarRenderItem } from './TabBarButton';

export interface ITabBarProps<Item extends ITabBarItemProps = ITabBarItemProps> {
  items: Item[];
  /** Told after a press, once the bar has applied it, with the pressed value and its item. */
  onPress: (value: Item['value'], item: Item) => void;
  /** First selection; a falsy value falls back to the first item's. */
  initialValue?: Item['value'];
  /** When truthy the selection follows it, and a press only reports. */
  activeValue?: Item['value'];
  barColor?: string;
  textColor?: string;
  highlightColor?: string;
  noShadow?: boolean;
  /** Draws each tab's content instead of its label. */
  renderItem?: TabBarRenderItem;
  /** The selected tab takes presses as well (and reports them). */
  pressableWhenSelected?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface ITabBarState {
  selectedValue: unknown;
}

export const DUPLICATE_VALUES_MESSAGE = '[TabBar] item values must be unique!';
/** Bars of more tabs than this draw smaller labels. */
const LARGE_LABELS_MAX = 4;
const SHADOW = createShadow(4);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** A row of equal-width text tabs, exactly one selected. */
export class TabBar<Item extends ITabBarItemProps = ITabBarItemProps> extends PureComponent<
  ITabBarProps<Item>,
  ITabBarState
> {
  constructor(props: ITabBarProps<Item>) {
    super(props);
    this.state = { selectedValue: props.initialValue || props.items[0]?.value };
  }

  static getDerivedStateFromProps(props: ITabBarProps, state: ITabBarState): Partial<ITabBarState> | null {
    const { activeValue } = props;
    return activeValue && activeValue !== state.selectedValue ? { selectedValue: activeValue } : null;
  }

  componentDidMount() {
    // Duplicate values are a fault of the calling screen; only the first list is checked.
    const values = this.props.items.map((item) => item.value);
    if (new Set(values).size !== values.length) throw new Error(DUPLICATE_VALUES_MESSAGE);
  }

  handlePress = (value: unknown): void => {
    this.setState({ selectedValue: value }, () => {
      const item = this.props.items.find((candidate) => candidate.value === value);
      if (item) this.props.onPress(value, item);
    });
  };

  render(): ReactNode {
    const { items, barColor, noShadow, style, textColor, highlightColor, renderItem, pressableWhenSelected } =
      this.props;
    const small = items.length > LARGE_LABELS_MAX;
    const keys = new Set<string>();
    return (
      <View
        accessibilityRole="tablist"
        style={[
          styles.container,
          barColor ? { backgroundColor: barColor } : null,
          noShadow ? null : SHADOW,
          style,
        ]}
      >
        {items.map((item, index) => {
          let key = `TabBar${item.label ?? textOf(item.value)}`;
          // Two tabs may share a label (or records without one their text): keep keys apart.
          if (keys.has(key)) key = `${key}#${index}`;
          keys.add(key);
          return (
            <TabBarButton
              key={key}
              testID={item.testID ?? 'tabBarBtn'}
              trackId={item.trackId}
              trackData={item.trackData}
              label={item.label}
              value={item.value}
              selected={item.value === this.state.selectedValue}
              onPress={this.handlePress}
              small={small}
              color={textColor}
              highlightColor={highlightColor}
              renderItem={renderItem}
              showJewel={item.showJewel}
              controlledJewelOptions={item.controlledJewelOptions}
              pressableWhenSelected={pressableWhenSelected}
            />
          );
        })}
      </View>
    );
  }
}

export default TabBar;
