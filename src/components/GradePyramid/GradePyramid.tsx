/*
 * Draws a pyramid of climbs as a list with one wrapped row of icons per step, optionally lifting
 * the top step into a coloured progress header that stays put while the list scrolls. Header and
 * list share one row component, so a climb has the same key, position and look in either place.
 * The measured width of the whole component sets the room each icon gets, and selection and taps
 * belong to the caller, matched through keys made of step and index. The list always receives the
 * full pyramid, header or not, and leaves out what the header already shows.
 */
import {
  forwardRef,
  memo,
  type ReactNode,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GradePyramidClimbIcon, type IPyramidIconRoom } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { Gradient } from '../../kit/Gradient';
import { Text } from '../../kit/Typography';
import { prepareClimbData } from '../../services/goals/gradePyramidHelpers';
import type { IPyramidClimb, PyramidClimbs } from '../../services/goals/pyramid';
import { climbSelectionKey, type IPyramidClimbPosition } from './selection';

/**
 * Both counts are printed as they are, for example "3/12 climbs climbed"; nothing here compares
 * them with the climbs in the pyramid.
 */
export interface IGradePyramidHeaderData {
  climbedClimbs: number;
  totalClimbs: number;
}

/**
 * The position comes along because two climbs of a step can be equal in value; it is also what the
 * selection key is made from.
 */
export type PyramidClimbPressHandler = (climb: IPyramidClimb, position: IPyramidClimbPosition) => void;

export interface IGradePyramidProps {
  /**
   * The outer index is the step and the inner one the climb's place in it. Keys are built from
   * these two indexes, so reordering climbs moves an existing selection to other climbs.
   */
  pyramidClimbs: PyramidClimbs;
  /** When given, the top step is drawn in a progress header above the list. */
  headerData?: IGradePyramidHeaderData | null;
  /**
   * Keys in the form climbSelectionKey gives, such as "1-2". Null or omitted selects nothing, and
   * a key that fits no climb has no effect.
   */
  selectedClimbs?: readonly string[] | null;
  /** Without it the icons take no taps. */
  onClimbPress?: PyramidClimbPressHandler | null;
  /** Every climb in its grade colour, climbed or not. */
  disableGray?: boolean;
  /**
   * Lines go between steps only; with a header, the gap below the top step gets none.
   */
  showSectionsDividers?: boolean;
  /** Drawn centred below the last step. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Scrolls the list with animation, footer included; the header's own scroll area is not moved.
 * Before the list is mounted the call does nothing.
 */
export interface IGradePyramidHandle {
  scrollToEnd(): void;
}

/**
 * An upper limit, not a fixed height: a top step that wraps to more lines scrolls inside this
 * area, and the fade lies over its lower edge.
 */
const HEADER_AREA_HEIGHT = 150;
const HEADER_FADE_HEIGHT = 24;
/** The share of a row's width a cell takes: four on the top step, five below. */
const TOP_CELL_SHARE = 0.25;
/**
 * Five times 0.2 fills a line exactly, so a larger share would push the fifth cell down. The cell
 * styles and the icons' room both use these shares and must keep doing so, or icons would be sized
 * for a cell of another width.
 */
const CELL_SHARE = 0.2;

/** What a cell holds of its icon: across only, the rows standing apart by the icons' own height. */
interface ICellRooms {
  top: IPyramidIconRoom;
  below: IPyramidIconRoom;
}

interface IStepRowProps {
  climbs: IPyramidClimb[];
  step: number;
  /** A step's icon shrinks to fit a cell narrower than it. */
  rooms: ICellRooms;
  selectedClimbs?: readonly string[] | null;
  onClimbPress?: PyramidClimbPressHandler | null;
  disableGray?: boolean;
}

/**
 * Step 0 takes the wider cells whether it is drawn in the header or in the list, so the step
 * passed in must be the pyramid's own index.
 */
function StepRow({ climbs, step, rooms, selectedClimbs, onClimbPress, disableGray }: IStepRowProps) {
  const top = step === 0;
  return (
    <View style={styles.row} testID={`gradePyramidStep-${step}`}>
      {climbs.map((climb, climbIndex) => {
        // One key serves as React key, test id suffix and selection lookup; the third climb of the
        // second step gives "1-2" in all three.
        const key = climbSelectionKey({ step, climbIndex });
        return (
          <View key={key} style={top ? styles.topCell : styles.cell} testID={`gradePyramidCell-${key}`}>
            <GradePyramidClimbIcon
              testID={`gradePyramidClimb-${key}`}
              room={top ? rooms.top : rooms.below}
              position={{ step, climbIndex }}
              climbData={prepareClimbData(climb)}
              isSelected={!!selectedClimbs?.includes(key)}
              isGray={!disableGray && !climb.climbId}
              onPress={onClimbPress ? () => onClimbPress(climb, { step, climbIndex }) : null}
            />
          </View>
        );
      })}
    </View>
  );
}

/** A pyramid as centred rows of climb icons, the top step first; draws what it is given, keeps no state. */
const GradePyramidComponent = forwardRef<IGradePyramidHandle, IGradePyramidProps>(function GradePyramid(
  {
    pyramidClimbs,
    headerData,
    selectedClimbs,
    onClimbPress,
    disableGray,
    showSectionsDividers,
    children,
    testID,
  },
  ref,
) {
  // The handle reads this ref at call time, so it can be built once with no dependencies and still
  // reach the current list.
  const listRef = useRef<FlatList<IPyramidClimb[]>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToEnd: () => listRef.current?.scrollToEnd({ animated: true }) }),
    [],
  );
  // The callbacks below depend on this flag instead of the header object, so new counts alone do
  // not rebuild them.
  const withHeader = !!headerData;
  // The window's width until the pyramid's own is known: it mostly takes the whole width.
  const { width: windowWidth } = useWindowDimensions();
  // Null means not laid out yet. The first layout event replaces the window's width, and later
  // events follow rotation or resizing.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width),
    [],
  );
  // For a width of 390 the top room is 97.5 and the lower one 78. Memoised because the row
  // renderer and the extra data depend on its identity.
  const rooms = useMemo<ICellRooms>(
    () => ({ top: { width: width * TOP_CELL_SHARE }, below: { width: width * CELL_SHARE } }),
    [width],
  );

  // The top step is skipped here instead of being cut from the data, which keeps the list index
  // equal to the step; with a shortened list each key and position would be off by one.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<IPyramidClimb[]>) => {
      // The header draws the top step.
      if (withHeader && index === 0) return null;
      return (
        <StepRow
          climbs={item}
          step={index}
          rooms={rooms}
          selectedClimbs={selectedClimbs}
          onClimbPress={onClimbPress}
          disableGray={disableGray}
        />
      );
    },
    [withHeader, rooms, selectedClimbs, onClimbPress, disableGray],
  );

  // The data array stays the same when just the selection or the width changes, so this object
  // tells the list that its rows depend on those too.
  const extraData = useMemo(() => ({ selectedClimbs, rooms }), [selectedClimbs, rooms]);

  // The leading item is the step above the gap. It is compared by reference with the top step, so
  // each step needs to be an array of its own.
  const Separator = useCallback(
    ({ leadingItem }: { leadingItem?: IPyramidClimb[] }) =>
      withHeader && leadingItem === pyramidClimbs[0] ? null : (
        <Divider style={styles.divider} testID="gradePyramidDivider" />
      ),
    [withHeader, pyramidClimbs],
  );

  // The layout handler sits on the outer view, so header and list rows are sized from the same
  // width. The children go into the list's footer and therefore scroll with the steps.
  return (
    <View style={styles.holder} onLayout={onLayout} testID={testID}>
      {headerData ? (
        <View style={styles.header} testID="gradePyramidHeader">
          <Text h4 center color={Palette.white}>
            {`${headerData.climbedClimbs}/${headerData.totalClimbs} climbs climbed`}
          </Text>
          <View style={styles.headerArea}>
            <ScrollView
              bounces={false}
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
            >
              {pyramidClimbs[0] ? (
                <StepRow
                  climbs={pyramidClimbs[0]}
                  step={0}
                  rooms={rooms}
                  selectedClimbs={selectedClimbs}
                  onClimbPress={onClimbPress}
                  disableGray={disableGray}
                />
              ) : null}
            </ScrollView>
            <Gradient color={Colors.MAIN_GREEN} containerStyle={styles.headerFade} />
          </View>
          <Text bold center color={Palette.white}>
            Tap to Grade to Log a Climb
          </Text>
        </View>
      ) : null}
      <FlatList
        ref={listRef}
        data={pyramidClimbs}
        extraData={extraData}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        ItemSeparatorComponent={showSectionsDividers ? Separator : undefined}
        ListFooterComponent={children ? <View style={styles.footer}>{children}</View> : null}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        testID="gradePyramidList"
      />
    </View>
  );
});

/**
 * Props are compared shallowly, so a caller that builds a new pyramid, handler or selection array
 * on each render gets no benefit from it.
 */
export const GradePyramid = memo(GradePyramidComponent);
GradePyramid.displayName = 'GradePyramid';
export default GradePyramid;

/**
 * The percentages come from the shares above, 25% and 20%; wrapping starts a new line after four
 * or five cells, and a line that is not full is centred.
 */
const styles = StyleSheet.create({
  holder: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: `${CELL_SHARE * 100}%`, alignItems: 'center', justifyContent: 'center' },
  topCell: { width: `${TOP_CELL_SHARE * 100}%`, alignItems: 'center', justifyContent: 'center' },
  divider: { marginHorizontal: 16 },
  footer: { alignItems: 'center' },
  header: {
    backgroundColor: Colors.MAIN_GREEN,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    paddingVertical: 16,
    alignItems: 'stretch',
  },
  headerArea: { maxHeight: HEADER_AREA_HEIGHT, marginVertical: 8 },
  headerFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HEADER_FADE_HEIGHT },
});
