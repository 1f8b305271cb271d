import { memo, useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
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

/** The Training tab: a banner on top and, on a white panel, one row per way of training. */
function TrainingComponent({ rows, onRowPress, onMenuPress }: ITrainingProps) {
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
          <ScrollView contentContainerStyle={styles.rows} testID="trainingRows">
            {rows.map((row, index) =>
              row.key === 'academy' ? (
                <View key={row.key} style={styles.academyBlock}>
                  <TrainingRow row={row} last={index === rows.length - 1} onPress={() => onRowPress(row)} />
                  {/* Every touch goes through the bubble to the row under it, and hides it: on a short
                  screen the bubble lies over the whole next row, whose first press must still reach it. */}
                  <View pointerEvents="none" style={styles.toolTip}>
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
    paddingBottom: TAB_BAR_OVERLAP + PLUS_BUTTON_RISE,
  },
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
