/*
 * Draws the frames of a run as a horizontal strip that slides under a fixed centre line, with the
 * current frame's label beside the line. The reckoning of positions is left to a TimeLineCursor: a
 * changed offset prop or a direct moveTo goes to the cursor, which calls back to scroll the list,
 * to set the current frame and to tell the parent's listeners. The methods of IRunTimeLine pass
 * straight to the cursor, so a parent can drive the strip through a ref. The cursor starts on
 * mount, and its pending checks are cancelled on unmount.
 */
import { Component, createRef } from 'react';
import {
  FlatList,
  ImageBackground,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Text } from '../../../../../kit/Typography';
import type { IIndoorWorkoutFrameModel } from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutTimeLineFrame } from './IndoorWorkoutTimeLineFrame';
import { type IRunTimeLine, TimeLineCursor, type TimeLineListener } from './timeLineCursor';
import { getFrameDuration, type TimeLineFrameData } from './timeLineData';

/**
 * Half of this is taken back as a negative margin, so the middle of the line, not its left edge,
 * sits at 50%.
 */
export const INDICATOR_WIDTH = 3;
const STRIPE = require('../../../../../assets/textures/stripe.png');

export interface IIndoorWorkoutTimeLineProps extends TimeLineListener {
  frames: readonly IIndoorWorkoutFrameModel[];
  /** Seconds from the start of the timeline. */
  timeOffset?: number;
  style?: StyleProp<ViewStyle>;
  height?: number;
  /** For tests: whether the app counts as active, and how checks are put off. */
  isAppActive?: () => boolean;
  defer?: (delay: number, step: () => void) => () => void;
}

interface State {
  /**
   * Undefined until the cursor reports a frame; no label is drawn before that.
   */
  currentFrame?: IIndoorWorkoutFrameModel;
  /**
   * Zero until the first layout, so the spacers at both ends have no width yet.
   */
  width: number;
}

/**
 * The run's frames side by side under a fixed centre line. It moves only with `timeOffset`, and
 * reports the frame under the line.
 */
export class IndoorWorkoutTimeLine
  extends Component<IIndoorWorkoutTimeLineProps, State>
  implements IRunTimeLine
{
  static defaultProps = { height: 70 };

  /**
   * Holds the frames' pixel layout and the scroll position; the component keeps just what it needs
   * to redraw.
   */
  readonly cursor: TimeLineCursor;
  readonly listRef = createRef<FlatList<TimeLineFrameData>>();
  state: State = { width: 0 };
  private mounted = false;

  constructor(props: IIndoorWorkoutTimeLineProps) {
    super(props);
    // Made once: the frames of a run never change.
    this.cursor = new TimeLineCursor(props.frames, {
      // The parent's listeners are looked up at each call, so those of the latest render are used.
      // The app-state check and the deferral below are taken once, from the first props.
      onFrameData: (...args) => this.props.onFrameData?.(...args),
      onEnd: (data) => this.props.onEnd?.(data),
      onRewindStart: () => this.props.onRewindStart?.(),
      onRewindEnd: () => this.props.onRewindEnd?.(),
      onScroll: this.scrollList,
      onCurrentFrame: (currentFrame) => {
        if (this.mounted) this.setState({ currentFrame });
      },
      isAppActive: props.isAppActive,
      defer: props.defer,
    });
  }

  componentDidMount(): void {
    // Set before the cursor starts, since a frame reported during the start would otherwise not
    // reach the state.
    this.mounted = true;
    this.cursor.start(this.props.timeOffset);
  }

  componentDidUpdate(previous: IIndoorWorkoutTimeLineProps): void {
    // The component also updates when its width or current frame changes. Without this comparison
    // each such update would move the cursor back to the prop's offset, even after a direct
    // moveTo.
    if (previous.timeOffset !== this.props.timeOffset) this.cursor.moveTo(this.props.timeOffset);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A check put off earlier could otherwise still report a frame to the parent after the
    // timeline is gone.
    this.cursor.cancelPending();
  }

  moveTo = (seconds: number | undefined, follow?: boolean) => this.cursor.moveTo(seconds, follow);
  getNextFrameTimeOffset = () => this.cursor.getNextFrameTimeOffset();
  getPrevFrameTimeOffset = () => this.cursor.getPrevFrameTimeOffset();
  forceOnFrameData = (then?: () => void) => this.cursor.forceOnFrameData(then);
  getRestFramesData = () => this.cursor.getRestFramesData();
  getRestFramesDataForSet = () => this.cursor.getRestFramesDataForSet();
  entryAt = (seconds: number) => this.cursor.entryAt(seconds);
  entry = (index: number) => this.cursor.entry(index);
  markReported = (data: TimeLineFrameData) => this.cursor.markReported(data);
  getFrameDuration = getFrameDuration;

  /**
   * Class fields are set right after super returns, so this function already exists when the
   * constructor hands it to the cursor.
   */
  private scrollList = (position: number, animated: boolean) => {
    // The half-width spacer puts pixel 0 under the indicator at offset 0.
    this.listRef.current?.scrollToOffset({ offset: position, animated });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // An unchanged width needs no new state and no scroll.
    if (width === this.state.width) return;
    // The spacers take their new width with this state, so the list is scrolled again only once it
    // has been applied. The jump isn't animated, as the run itself has not moved.
    this.setState({ width }, () => this.scrollList(this.cursor.scrolledPos, false));
  };

  /**
   * Known positions let the list jump to frames it has not rendered yet. The offset has to include
   * the header spacer: at a width of 400, a frame with left 300 starts at 200 + 300 = 500, and
   * scrolling by 300 brings it to 200, the centre line. If the spacer's width changes, this sum
   * must change with it.
   */
  private getItemLayout = (_data: ArrayLike<TimeLineFrameData> | null | undefined, index: number) => {
    const entry = this.cursor.data.entries[index];
    return { length: entry?.width ?? 0, offset: this.state.width / 2 + (entry?.left ?? 0), index };
  };

  private renderItem = ({ item }: ListRenderItemInfo<TimeLineFrameData>) => (
    <IndoorWorkoutTimeLineFrame item={item.frame} width={item.width} />
  );

  /**
   * The entry's index is the key, because one workout item can yield several frames, one after
   * another.
   */
  private keyOf = (item: TimeLineFrameData) => String(item.index);

  render() {
    // defaultProps already supplies the height, but the prop's type stays optional, so the
    // fallback is needed for the sum with the indicator's height below.
    const { style, height = 70 } = this.props;
    const { currentFrame, width } = this.state;
    // Used at both ends of the list, so the first and the last pixel of the strip can both reach
    // the centre line.
    const spacer = <View style={{ width: width / 2 }} />;
    // Drawn as a second text only if it isn't empty and differs from the label, so the same words
    // don't appear twice.
    const title = currentFrame?.indoorWorkoutItem.title;
    return (
      <View
        style={[styles.holder, { height }, style]}
        onLayout={this.onLayout}
        testID="indoorWorkoutTimeLine"
      >
        <FlatList
          ref={this.listRef}
          horizontal
          data={this.cursor.data.entries}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          getItemLayout={this.getItemLayout}
          ListHeaderComponent={spacer}
          ListFooterComponent={spacer}
          scrollEnabled={false}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={10}
          maxToRenderPerBatch={1}
          style={{ height }}
        />
        <View pointerEvents="none" style={[styles.passed, { height }]} />
        <View pointerEvents="none" style={[styles.ahead, { height }]}>
          <ImageBackground
            source={STRIPE}
            resizeMode="repeat"
            style={styles.fill}
            imageStyle={styles.stripe}
          />
        </View>
        <View pointerEvents="none" style={[styles.indicator, { height: height + 6 }]} />
        {currentFrame ? (
          <View pointerEvents="none" style={[styles.label, { height }]} testID="timeline-label">
            <Text size={17} numberOfLines={1} color={Colors.BASE_BLACK} style={styles.medium}>
              {currentFrame.label}
            </Text>
            {title && title !== currentFrame.label ? (
              <Text
                size={13}
                numberOfLines={3}
                color={Colors.BASE_BLACK}
                style={[styles.medium, styles.words]}
              >
                {title}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The two overlays each cover one half: the left one pales what has passed, the right one lays
 * stripes over what is to come. Both let touches through, as do the line and the label.
 */
const styles = StyleSheet.create({
  holder: { width: '100%' },
  passed: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '50%',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  ahead: { position: 'absolute', right: 0, top: 0, width: '50%' },
  stripe: { opacity: 0.2 },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -INDICATOR_WIDTH / 2,
    width: INDICATOR_WIDTH,
    backgroundColor: Colors.BASE_BLACK,
    borderBottomLeftRadius: 1.5,
    borderBottomRightRadius: 1.5,
  },
  label: {
    position: 'absolute',
    top: 0,
    left: '50%',
    right: 0,
    paddingLeft: 8,
    justifyContent: 'center',
  },
  medium: { fontWeight: '500' },
  words: { textTransform: 'capitalize' },
});
