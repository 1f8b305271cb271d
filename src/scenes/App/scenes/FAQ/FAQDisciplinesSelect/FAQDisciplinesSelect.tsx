/*
 * Draws the choice of disciplines that leads to the grade conversions: a heading with a badge,
 * then one pressable row for each discipline it is given. It looks nothing up and keeps no state;
 * a press reports the discipline's ID to the caller, which does the navigating.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../../kit/AppHeader';
import { ClimbDisciplineIcon } from '../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { createShadow } from '../../../../../kit/Layout';
import { ListItem, ListItemArrow } from '../../../../../kit/ListItem';
import { Text } from '../../../../../kit/Typography';
import type { IClimbingDisciplineModel } from '../../../../../reference';

export const GRADE_CONVERSIONS_SCREEN_TITLE = 'Grade Conversions';
export const GRADE_CONVERSIONS_HEADING = 'Climbing Grade Conversions and Repeat Values';
/**
 * The leading space matters, because this is glued to the short name: "Bouldering" becomes
 * "Bouldering Grades and Values".
 */
export const GRADES_AND_VALUES = ' Grades and Values';
export const DISCIPLINE_ICON_SIZE = 60;

export interface IFAQDisciplinesSelectProps {
  /**
   * True leaves out the header with the screen title; the heading and the rows stay the same.
   */
  asPopUp: boolean;
  /**
   * Rows follow the order of this array, and the IDs must be unique because they serve as React
   * keys. An empty array leaves the heading alone.
   */
  disciplines: IClimbingDisciplineModel[];
  onPress: (disciplineId: string) => void;
}

function FAQDisciplinesSelectComponent({ asPopUp, disciplines, onPress }: IFAQDisciplinesSelectProps) {
  return (
    <View style={styles.screen} testID="faqDisciplinesSelect">
      {asPopUp ? null : <AppHeader>{GRADE_CONVERSIONS_SCREEN_TITLE}</AppHeader>}
      <View style={[styles.heading, SHADOW]}>
        <View style={styles.badge}>
          <Icon name="loop" size={22} color={Palette.white} />
        </View>
        <Text bold style={styles.headingText}>
          {GRADE_CONVERSIONS_HEADING}
        </Text>
      </View>
      <ScrollView>
        {disciplines.map((discipline) => (
          <ListItem
            key={discipline.id}
            testID={`faqDiscipline-${discipline.id}`}
            value={discipline.id}
            onPress={onPress}
            leftIcon={<ClimbDisciplineIcon disciplineId={discipline.id} size={DISCIPLINE_ICON_SIZE} />}
            rightIcon={<ListItemArrow size={14} />}
          >
            <Text bold>{`${discipline.shortName}${GRADES_AND_VALUES}`}</Text>
          </ListItem>
        ))}
      </ScrollView>
    </View>
  );
}

export const FAQDisciplinesSelect = memo(FAQDisciplinesSelectComponent);

/**
 * Declared below the component that uses it, which works because the component reads it on
 * rendering, after the module has loaded.
 */
const SHADOW = createShadow(2);
/**
 * Half of it is the corner radius, 20 of 40, which makes the square badge a circle.
 */
const BADGE_SIZE = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: Palette.white },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  headingText: { flex: 1 },
});
