/*
 * Draws the choices of a drop-down as a floating card and works out where it stands. The position
 * depends on the card's size, so the card is first rendered transparent; its layout event stores
 * the size, the following update computes the position, and an animation frame then makes it
 * visible. Later changes of size or placement go through the same calculation without hiding the
 * card again. A press only reports the index and item through onChoose; closing is left to the
 * owner.
 */
import { Component } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Colors } from '../Colors';
import { Divider } from '../Divider';
import { createShadow } from '../Layout';
import { TouchableOpacityThrottle } from '../Touchables';
import { Text } from '../Typography';

export const PopUpDropDownAlign = {
  LEFT: 'left',
  RIGHT: 'right',
  TOP: 'top',
  BOTTOM: 'bottom',
} as const;
/**
 * One type serves both axes, so the compiler accepts 'top' as a horizontal alignment. The
 * placement code tests only for RIGHT and BOTTOM; other values act as left and top.
 */
export type PopUpDropDownAlign = (typeof PopUpDropDownAlign)[keyof typeof PopUpDropDownAlign];

/**
 * Extra fields are allowed and left untouched: onChoose receives the very object from the list, so
 * a caller can carry its own data in it.
 */
export interface IDropDownItem {
  label: string;
  [field: string]: unknown;
}

export interface IDropDownPlacement {
  x?: number;
  y?: number;
  /**
   * Offsets are added to the anchor whatever the alignment. With x 300, an offset of 32 and a
   * right-aligned card 120 wide, the right edge is at 332 and left is 212.
   */
  horizontalOffset?: number;
  verticalOffset?: number;
  /** Which edge of the card lies at the anchor: left extends the card to the right of it. */
  horizontalAlign?: PopUpDropDownAlign;
  /** Top hangs the card below the anchor, bottom stands it above. */
  verticalAlign?: PopUpDropDownAlign;
}

export interface IPopUpDropDownItemsProps<T extends IDropDownItem = IDropDownItem>
  extends IDropDownPlacement {
  items: readonly T[];
  width?: number;
  onChoose?: (index: number, item: T) => void;
}

interface Size {
  width: number;
  height: number;
}

interface State {
  opacity: number;
  position?: { left: number; top: number };
  size: Size;
  measured: boolean;
}

/**
 * Where the card stands for its measured size. Only a card that would run past the bottom of the
 * window is moved (up, by its height and the vertical offset); the other edges are not corrected.
 */
export function dropDownPosition(
  {
    x = 0,
    y = 0,
    horizontalOffset = 0,
    verticalOffset = 0,
    horizontalAlign = PopUpDropDownAlign.LEFT,
    verticalAlign = PopUpDropDownAlign.TOP,
  }: IDropDownPlacement,
  size: Size,
  windowHeight: number,
): { left: number; top: number } {
  const px = x + horizontalOffset;
  const py = y + verticalOffset;
  const left = horizontalAlign === PopUpDropDownAlign.RIGHT ? px - size.width : px;
  let top = verticalAlign === PopUpDropDownAlign.BOTTOM ? py - size.height : py;
  // For a card hung below its anchor this cancels the offset and puts the bottom edge on y. With y
  // 700, offset 32, height 100 and a window of 800, top goes from 732 to 600.
  if (top + size.height > windowHeight) top = top - verticalOffset - size.height;
  return { left, top };
}

/**
 * These are plain values compared one by one, so a parent passing equal values in a new object
 * causes no new placement. Changed items or width count only through the layout they produce.
 */
const placementKeys = [
  'x',
  'y',
  'horizontalOffset',
  'verticalOffset',
  'horizontalAlign',
  'verticalAlign',
] as const;

/** The floating card of a drop-down: measured unseen first, then placed and shown. */
export class PopUpDropDownItems<T extends IDropDownItem = IDropDownItem> extends Component<
  IPopUpDropDownItemsProps<T>,
  State
> {
  state: State = {
    opacity: 0,
    size: { width: this.props.width ?? 0, height: 0 },
    measured: false,
  };

  private frame?: number;

  componentDidUpdate(previous: IPopUpDropDownItemsProps<T>, previousState: State): void {
    const moved = placementKeys.some((key) => previous[key] !== this.props[key]);
    // Sizes are compared by reference, which works because onLayout stores a new object only for a
    // real change. Before the first measurement nothing is placed.
    if (this.state.measured && (moved || previousState.size !== this.state.size)) this.place();
  }

  componentWillUnmount(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private place(): void {
    const position = dropDownPosition(this.props, this.state.size, DeviceConstants.viewportHeight);
    const current = this.state.position;
    // Setting state only for a different position spares a needless render after each check.
    if (current?.left !== position.left || current?.top !== position.top) this.setState({ position });
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    const { size } = this.state;
    // The measured flag lets the first event through even if its size equals the initial state,
    // since that event also has to reveal the card.
    if (this.state.measured && size.width === width && size.height === height) return;
    this.setState({ size: { width, height }, measured: true });
    // A second layout before the reveal replaces the waiting frame, so at most one is pending and
    // unmounting has a single handle to cancel.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.setState({ opacity: 1 });
    });
  };

  render() {
    const { items, width, onChoose } = this.props;
    const { opacity, position } = this.state;
    return (
      <View
        style={[styles.card, width != null ? { width } : null, { opacity }, position ?? null]}
        onLayout={this.onLayout}
        testID="popUpDropDown"
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a choice is its place; labels may repeat
          <View key={index}>
            {index > 0 ? <Divider /> : null}
            <TouchableOpacityThrottle
              activeOpacity={0.8}
              style={styles.row}
              onPress={() => onChoose?.(index, item)}
              testID={`popUpDropDownItem-${index}`}
            >
              <Text h6>{item.label}</Text>
            </TouchableOpacityThrottle>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    ...createShadow(4),
  },
  row: { padding: 5, alignItems: 'flex-start', justifyContent: 'center' },
});
