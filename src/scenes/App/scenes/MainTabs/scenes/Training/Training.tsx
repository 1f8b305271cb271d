import { memo, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { AdCard } from '../../../../../../components/AdvertisingBlock';
import { FirebaseRemoteConfigKey } from '../../../../../../core/remoteConfig';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { DIVIDER_BORDER_BOTTOM } from '../../../../../../kit/Layout/layoutConstants';
import { PanelItem } from '../../../../../../kit/ListItem';
import { ToolTip, ToolTipType } from '../../../../../../kit/ToolTip';
import { USE_NATIVE_DRIVER } from '../../../../../../platform/animation';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import { PLUS_BUTTON_RISE, TAB_BAR_OVERLAP } from '../../TabNavBar/TabNavBar';
import { AdCardEmptyState } from './AdCardEmptyState';
import type { ITrainingRow } from './trainingRows';

export const TRAINING_TOOLTIP_KEY = 'tooltip-training';
const PANEL_SLIDE_FROM = 50;
const PANEL_SLIDE_MS = 200;

export interface ITrainingProps {
  rows: ITrainingRow[];
  onRowPress: (row: ITrainingRow) => void;
  onMenuPress?: (open?: boolean) => unknown;
}

function TrainingRow({ row, last, onPress }: { row: ITrainingRow; last: boolean; onPress: () => void }) {
  return (
    <PanelItem
      testID={`training-${row.key}`}
      icon={<Icon name={row.icon} size={28} color={Palette.white} />}
      subtitle={row.subtitle}
      trackId={row.trackId}
      bottomLine={!last && row.key !== 'academy'}
      onPress={onPress}
      style={styles.row}
    >
      {row.title}
    </PanelItem>
  );
}

/** Room kept under the rows' content: the tab bar's rounded top and its plus button lie over it. */
const UNDER_ROWS = TAB_BAR_OVERLAP + PLUS_BUTTON_RISE;

/**
 * Where the tip's bubble hangs: its row's top among the rows, its own box in that row, the rows' top
 * and height in the scrolled content, and the height of the window they scroll in.
 */
export interface IHangingTip {
  block: { y: number };
  tip: { y: number; height: number };
  rows: { y: number; height: number };
  viewHeight: number;
}

/**
 * The room to add below the rows so that the tip's bubble, which hangs over the rows below its own
 * (and below the last, at a grown text size), can be scrolled whole above the tab bar.
 */
export function roomBelowRows({ block, tip, rows }: IHangingTip): number {
  return Math.max(0, Math.ceil(block.y + tip.y + tip.height - rows.height));
}

/**
 * How far the rows scroll for the tip's bubble, as it shows, to stand whole above the tab bar and its
 * plus button: no further than its own row's top, which stays in sight with it.
 */
export function tipScroll({ block, tip, rows, viewHeight }: IHangingTip): number {
  if (!tip.height || !viewHeight) return 0;
  const bottom = rows.y + block.y + tip.y + tip.height;
  return Math.max(0, Math.min(Math.ceil(bottom - (viewHeight - UNDER_ROWS)), rows.y + block.y));
}

/** The Training tab: a banner on top and, on a white panel, one row per way of training. */
function TrainingComponent({ rows, onRowPress, onMenuPress }: ITrainingProps) {
  const hanging = useRef<IHangingTip>({
    block: { y: 0 },
    tip: { y: 0, height: 0 },
    rows: { y: 0, height: 0 },
    viewHeight: 0,
  });
  const scroller = useRef<ScrollView>(null);
  // Scrolled for the bubble shown; the climber's own scrolling is left alone after.
  const revealed = useRef(false);
  const contentHeight = useRef(0);
  const [room, setRoom] = useState(0);
  const reveal = () => {
    const now = hanging.current;
    if (!now.tip.height) {
      revealed.current = false;
      return;
    }
    const by = tipScroll(now);
    if (revealed.current || !by) return;
    scroller.current?.scrollTo({ y: by, animated: true });
    // The room below the rows may be yet to come: scrolled again once it has.
    if (by <= contentHeight.current - now.viewHeight) revealed.current = true;
  };
  const measured = (part: (event: LayoutChangeEvent) => void) => (event: LayoutChangeEvent) => {
    part(event);
    const next = roomBelowRows(hanging.current);
    // A pixel either way is the rows growing into the room they give up.
    setRoom((now) => (Math.abs(next - now) > 1 ? next : now));
    reveal();
  };
  const onBlockLayout = measured(({ nativeEvent: { layout } }) => {
    hanging.current.block = { y: layout.y };
  });
  const onTipLayout = measured(({ nativeEvent: { layout } }) => {
    hanging.current.tip = { y: layout.y, height: layout.height };
  });
  const onRowsLayout = measured(({ nativeEvent: { layout } }) => {
    hanging.current.rows = { y: layout.y, height: layout.height };
  });
  const onViewLayout = measured(({ nativeEvent: { layout } }) => {
    hanging.current.viewHeight = layout.height;
  });
  const onContentSizeChange = (_width: number, height: number) => {
    contentHeight.current = height;
    reveal();
  };
  const slide = useRef(new Animated.Value(PANEL_SLIDE_FROM)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [slide]);

  return (
    <View style={styles.screen} testID="main-tab-Training">
      <MainTabsAppHeader label="Training" onMenuPress={onMenuPress} />
      <View style={styles.body}>
        <View style={styles.banner}>
          <AdCard
            testID="trainingTopBanner"
            abTestingKey={FirebaseRemoteConfigKey.TRAINING_TOPBANNER_AD}
            flexible
            emptyPlaceholder={<AdCardEmptyState />}
          />
        </View>
        <Animated.View style={[styles.panel, { transform: [{ translateY: slide }] }]}>
          <ScrollView
            ref={scroller}
            contentContainerStyle={styles.rows}
            onLayout={onViewLayout}
            onContentSizeChange={onContentSizeChange}
            testID="trainingRows"
          >
            <View style={styles.rowsBox} onLayout={onRowsLayout}>
              {rows.map((row, index) =>
                row.key === 'academy' ? (
                  <View key={row.key} style={styles.academyBlock} onLayout={onBlockLayout}>
                    <TrainingRow row={row} last={index === rows.length - 1} onPress={() => onRowPress(row)} />
                    {/* Every touch goes through the bubble to the row under it, and hides it: on a short
                    screen the bubble lies over the whole next row, whose first press must still reach it. */}
                    <View pointerEvents="none" style={styles.toolTip} onLayout={onTipLayout}>
                      <ToolTip
                        testID="trainingToolTip"
                        title="Training"
                        description="Find Training Plans and Workouts made by Pro Climbers"
                        descriptionColor={Palette.white}
                        color={Colors.MAIN_GRAPHITE}
                        type={ToolTipType.TOP_LEFT}
                        iterationKey={TRAINING_TOOLTIP_KEY}
                        iterations={1}
                        hideOnOutsideClick
                      />
                    </View>
                  </View>
                ) : (
                  <View key={row.key} style={styles.rowBox}>
                    <TrainingRow row={row} last={index === rows.length - 1} onPress={() => onRowPress(row)} />
                  </View>
                ),
              )}
            </View>
            {room ? <View style={{ height: room }} testID="trainingToolTipRoom" /> : null}
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

export const Training = memo(TrainingComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  banner: { flexShrink: 1 },
  // As high as its rows, at most the body's height: the banner gives up its room first, then the
  // rows scroll (at a grown text size on a small phone they are higher than the body).
  panel: {
    flexGrow: 1,
    maxHeight: '100%',
    marginTop: -10,
    zIndex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  rows: {
    flexGrow: 1,
    paddingTop: 8,
    // The last row ends above the tab bar's rounded top and its plus button, which lie over the
    // panel's foot.
    paddingBottom: UNDER_ROWS,
  },
  rowsBox: { flexGrow: 1 },
  rowBox: { flex: 1, justifyContent: 'center' },
  academyBlock: {
    flex: 1,
    minHeight: 72,
    marginHorizontal: 16,
    justifyContent: 'center',
    ...DIVIDER_BORDER_BOTTOM,
    // The tooltip hangs over the rows below.
    zIndex: 2,
  },
  row: { flex: 1 },
  // Below the row, pointing up at it: above it, it reached over the tab's header.
  toolTip: { position: 'absolute', left: 26, top: '50%', marginTop: 30, width: '70%' },
});
