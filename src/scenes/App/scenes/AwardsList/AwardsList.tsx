/*
 * Lays out one award category: a header, an optional discipline carousel, an optional subtitle
 * with a badge count, and the grid of badges. It holds no state; the parent passes in awards that
 * are already filtered and hears about discipline changes and badge presses through callbacks. The
 * carousel sits outside the ScrollView, so it stays in place while the grid scrolls.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AwardContainer } from '../../../../components/AwardIcon';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';
import type { IAwardModel } from '../../../../services/awards/types';
import { AwardCarouselContainer } from './AwardDisciplinesCarousel';
import { AWARD_SIZE, AWARD_WRAPPER_SIZE } from './constants';

export interface IAwardsListProps {
  title: string;
  /**
   * Drawn in the given order. The innerId serves as React key, so it must be unique within the
   * list.
   */
  awards: IAwardModel[];
  /** Only on a list filtered by discipline. */
  subcategories?: { selected: string; list: string[] };
  /**
   * Ready-made texts, such as '4 Badges' for the count; without it the heading above the grid is
   * left out.
   */
  subcategoryTitle?: { name: string; badges: string };
  onSubcategoryChange: (discipline: string) => void;
  /**
   * Left out, the badges get no press handler at all.
   */
  onAwardPress?: (award: IAwardModel) => void;
}

/** One category's badges as a grid, with the discipline carousel above a grade-leader list. */
export const AwardsList = memo(function AwardsList(props: IAwardsListProps) {
  const { subcategories, subcategoryTitle, onAwardPress } = props;
  return (
    <View style={styles.screen}>
      <AppHeader showMediaUploadStatus={false}>{props.title}</AppHeader>
      {subcategories ? (
        <AwardCarouselContainer
          categories={subcategories.list}
          initCategory={subcategories.selected}
          onChange={props.onSubcategoryChange}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {subcategoryTitle ? (
          <View style={styles.subcategory} testID="awardsListSubcategory">
            <Text h5 bold center uppercase>
              {subcategoryTitle.name}
            </Text>
            <Text h6 center color={Colors.GRAY_TEXT}>
              {subcategoryTitle.badges}
            </Text>
          </View>
        ) : null}
        <View style={styles.grid} testID="awardsListGrid">
          {props.awards.map((award) => (
            <View key={award.innerId} style={styles.cell} testID={`awardsListAward-${award.innerId}`}>
              <AwardContainer
                award={award}
                size={AWARD_SIZE}
                onPress={onAwardPress ? () => onAwardPress(award) : undefined}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The horizontal padding of 16 on each side must match the 32 taken off in AWARD_WRAPPER_SIZE, or
 * three cells no longer fit a row. With a body width of 375 a cell is floor(343 / 3) = 114 wide
 * and its badge 104.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  subcategory: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: AWARD_WRAPPER_SIZE, alignItems: 'center', marginBottom: 16 },
});
