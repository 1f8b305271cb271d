/*
 * Draws a wrapping grid of discipline icons under a header, each icon with its count as a badge
 * and its name below. The component is memoised and holds no state, so a redraw depends on its
 * three props keeping their identity between renders. A tap passes the pressed entry to `onPress`,
 * and the parent decides where that leads.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AwardIcon } from '../../../../components/AwardIcon';
import { AwardType } from '../../../../core/server/enums';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { IAwardSubcategory } from '../../../../services/awards/awardCategories';
import { AWARD_WRAPPER_SIZE } from '../AwardsList/constants';

const ICON_SIZE = 85;
/**
 * One shared object, so the icon gets the same reference on each render; an inline `{}` would be a
 * new prop value every time.
 */
const NO_PAYLOAD = {};

export interface IAwardsSubcategoryProps {
  title: string;
  /**
   * `type` serves as the React key and as part of the test id, so it should be unique within the
   * list. Order is kept as given.
   */
  subcategories: (IAwardSubcategory & { name: string })[];
  onPress: (subcategory: IAwardSubcategory) => void;
}

/** The disciplines of the climber's grade-leader badges, each with its count. */
export const AwardsSubcategory = memo(function AwardsSubcategory({
  title,
  subcategories,
  onPress,
}: IAwardsSubcategoryProps) {
  return (
    <View style={styles.screen}>
      <AppHeader showMediaUploadStatus={false}>{title}</AppHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.grid}>
          {subcategories.map((subcategory) => (
            <TouchableOpacityThrottle
              key={subcategory.type}
              style={styles.cell}
              onPress={() => onPress(subcategory)}
              testID={`awardSubcategory-${subcategory.type}`}
            >
              <AwardIcon
                type={AwardType.DISCIPLINE}
                sign={subcategory.type}
                payload={NO_PAYLOAD}
                size={ICON_SIZE}
                badge={String(subcategory.count)}
                badgeColor={Colors.MAIN_GREEN}
              />
              <Text h6 center style={styles.name}>
                {subcategory.name}
              </Text>
            </TouchableOpacityThrottle>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Cells have a fixed width and wrap, so the number per row follows from the screen width; an
 * incomplete last row is centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: AWARD_WRAPPER_SIZE, alignItems: 'center', marginBottom: 16 },
  name: { marginTop: 4 },
});
