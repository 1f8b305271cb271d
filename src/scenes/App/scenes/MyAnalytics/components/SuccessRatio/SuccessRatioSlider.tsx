/*
 * Lays out the breakdown shown in the bottom sheet. The slider drops the months without climbs and
 * draws one item for each of the rest, with dividers between them. An item asks the geometry
 * helper to split its counts by ratio type, then uses the two parts for the bar, the tiles and the
 * total, so these agree with one another.
 */
import dayjs from 'dayjs';
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../../../../../components/AnalyticsSections';
import { addS } from '../../../../../../core/utils/StringUtils';
import { Body } from '../../../../../../kit/Body';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { createShadow, WINDOW_HEIGHT } from '../../../../../../kit/Layout';
import { Text } from '../../../../../../kit/Typography';
import { breakdownOf, climbsOf, type ISuccessRatioSlot } from './successRatioGeometry';

export interface ISuccessRatioSubitemProps {
  label: string;
  count: number;
  color: string;
}

/** A coloured tile with its label and its count in a small white box over its lower edge. */
export function SuccessRatioSubitem({ label, count, color }: ISuccessRatioSubitemProps) {
  // The count box hangs 10 below the tile's edge. The row of tiles has a bottom margin of 14,
  // which leaves 4 before the footer's own margin; a smaller margin could make the box overlap the
  // footer.
  return (
    <View style={[styles.tile, { backgroundColor: color }]}>
      <Text bold color={Colors.BASE_WHITE}>
        {label}
      </Text>
      <View style={styles.countBox}>
        <Text bold>{count}</Text>
      </View>
    </View>
  );
}

export interface ISuccessRatioItemProps {
  item: ISuccessRatioSlot;
  ratioType?: string;
}

/** One month of the breakdown: its name, the split bar, the two tiles and the total. */
export function SuccessRatioItem({ item, ratioType }: ISuccessRatioItemProps) {
  // The ratio type decides what the two parts are: for attempts per completion they are labelled
  // "Attempts" and "Completions".
  const { first, second } = breakdownOf(item, ratioType);
  const total = first.count + second.count;
  // The counts serve as flex values, so 2 and 4 fill a third and two thirds of the bar, and a
  // count of 0 draws no part. The month's name needs the check on periodStart, because
  // dayjs(undefined) is the current time and would print the present month.
  return (
    <View style={styles.item} testID="successRatioItem">
      <Text bold style={styles.month} testID="successRatioItemMonth">
        {item.periodStart ? dayjs(item.periodStart).format('MMMM') : ''}
      </Text>
      <View style={styles.bar}>
        {first.count > 0 ? (
          <View style={[styles.part, { flex: first.count, backgroundColor: Colors.MAIN_GREEN }]} />
        ) : null}
        {second.count > 0 ? (
          <View style={[styles.part, { flex: second.count, backgroundColor: Colors.MAIN_ORANGE }]} />
        ) : null}
      </View>
      <View style={styles.tiles}>
        <SuccessRatioSubitem label={first.label} count={first.count} color={Colors.MAIN_GREEN} />
        <View style={styles.tileGap} />
        <SuccessRatioSubitem label={second.label} count={second.count} color={Colors.MAIN_ORANGE} />
      </View>
      <View style={styles.footer}>
        <Text bold>{item.ratio ?? ''}</Text>
        <Text>{`${total} ${addS(total, 'climb')}`}</Text>
      </View>
    </View>
  );
}

export interface ISuccessRatioSliderProps {
  /**
   * Without it, or when it is empty, no heading is drawn.
   */
  header?: string;
  items: readonly ISuccessRatioSlot[];
  ratioType?: string;
}

/** The month-by-month breakdown of the success-ratio chart, for its bottom sheet. */
function SuccessRatioSliderComponent({ header, items, ratioType }: ISuccessRatioSliderProps) {
  // Uses the same count as the circles, so a month with no circle has no item here either, even if
  // it has attempts. The divider test below must use this filtered list's length, or a line could
  // follow the last month shown.
  const months = items.filter((item) => climbsOf(item) > 0);
  return (
    <View style={styles.slider}>
      {header ? <Header style={styles.header}>{header}</Header> : null}
      <Body testID="successRatioSliderScrollView" contentContainerStyle={styles.body}>
        {months.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: months keep their order in a shown breakdown
          <Fragment key={index}>
            <SuccessRatioItem item={item} ratioType={ratioType} />
            {index < months.length - 1 ? <Divider /> : null}
          </Fragment>
        ))}
      </Body>
    </View>
  );
}

export const SuccessRatioSlider = memo(SuccessRatioSliderComponent);
SuccessRatioSlider.displayName = 'SuccessRatioSlider';

/**
 * The sheet's content takes three quarters of the window's height, however many months it holds;
 * the body inside is the scrolling part.
 */
const styles = StyleSheet.create({
  slider: { height: WINDOW_HEIGHT * 0.75 },
  header: { marginVertical: 10 },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  item: { paddingVertical: 15 },
  month: { marginBottom: 8 },
  bar: {
    height: 6,
    flexDirection: 'row',
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.GREY_LIGHT,
  },
  part: { height: 6, borderRadius: 3 },
  tiles: { flexDirection: 'row', marginTop: 10, marginBottom: 14 },
  tileGap: { width: 5 },
  tile: { flex: 1, borderRadius: 6, paddingTop: 10, paddingBottom: 20, alignItems: 'center' },
  countBox: {
    position: 'absolute',
    bottom: -10,
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Colors.BASE_WHITE,
    ...createShadow(2),
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
