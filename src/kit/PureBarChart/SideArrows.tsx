/*
 * Turns the scroll position of a horizontal list into two arrows that fade in and out.
 * handleScroll stores an event's measurements in instance fields and recalculate derives the
 * arrows from them. A parent holding a ref can also call recalculate alone, which then works from
 * the last stored event.
 */
import { Component } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';
import { ShowHide } from '../Animatable';
import { Colors } from '../Colors';
import { Icon } from '../Icon';
import { ARROW_SIZE, styles } from './styles';

export interface ISideArrowsProps {
  initialShowLeft?: boolean;
  initialShowRight?: boolean;
  showArrows?: boolean;
}

interface State {
  showLeftArrow: boolean;
  showRightArrow: boolean;
}

/** How close to an end, in points, counts as being at it. */
const EDGE = 100;
export const ARROW_FADE_DURATION = 300;

/** Fading arrows at both sides of the columns that tell which way more bars lie. */
export class SideArrows extends Component<ISideArrowsProps, State> {
  /**
   * The initial props are read once, at mount; after that only recalculate changes the arrows.
   */
  state: State = {
    showLeftArrow: !!this.props.initialShowLeft,
    showRightArrow: !!this.props.initialShowRight,
  };

  /**
   * Kept out of the state so that storing a scroll event doesn't render by itself.
   */
  private visibleWidth = 0;
  private offset = 0;
  private contentWidth = 0;

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    this.visibleWidth = layoutMeasurement.width;
    this.offset = contentOffset.x;
    this.contentWidth = contentSize.width;
    this.recalculate();
  };

  recalculate = (): void => {
    let next: State;
    // The start is tested first, so it wins when both ends are near. With a width of 300 and
    // content of 700, offsets up to 100 show only the right arrow, 300 and more only the left, and
    // those between show both.
    if (this.offset <= EDGE) next = { showLeftArrow: false, showRightArrow: true };
    else if (this.visibleWidth + this.offset >= this.contentWidth - EDGE) {
      next = { showLeftArrow: true, showRightArrow: false };
    } else next = { showLeftArrow: true, showRightArrow: true };
    // Scroll events come in quick succession, and setState on a plain Component renders even when
    // the values are equal.
    if (
      next.showLeftArrow !== this.state.showLeftArrow ||
      next.showRightArrow !== this.state.showRightArrow
    ) {
      this.setState(next);
    }
  };

  render() {
    // The instance stays mounted, so its measurements and state outlast a hidden spell.
    if (!this.props.showArrows) return null;
    const { showLeftArrow, showRightArrow } = this.state;
    return (
      <>
        <View style={[styles.arrow, styles.arrowLeft]}>
          <ShowHide hide={!showLeftArrow} duration={ARROW_FADE_DURATION} testID="sideArrowLeft">
            <Icon name="arrow2" size={ARROW_SIZE} color={Colors.BLACK_SO_OPACITY} />
          </ShowHide>
        </View>
        <View style={[styles.arrow, styles.arrowRight]}>
          <ShowHide hide={!showRightArrow} duration={ARROW_FADE_DURATION} testID="sideArrowRight">
            <Icon name="arrow2revert" size={ARROW_SIZE} color={Colors.BLACK_SO_OPACITY} />
          </ShowHide>
        </View>
      </>
    );
  }
}

export default SideArrows;
