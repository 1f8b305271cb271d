/*
 * Lays out the analytics screen from props alone: a header over one scrolling body with the
 * calendar, the discipline selector and the given sections. It holds no state; day taps,
 * discipline choices and the loaded discipline list all go up through callbacks, and the chosen
 * discipline comes back down as `disciplineId`.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { Body } from '../../../../kit/Body';
import { Colors } from '../../../../kit/Colors';
import { Calendar } from './components/Calendar/Calendar';
import { Disciplines } from './components/Disciplines/Disciplines';

export const MY_ANALYTICS_TITLE = 'Advanced Analytics';

export interface IMyAnalyticsProps {
  disciplineId: string;
  /**
   * The month counts from 0, as the calendar reports it: 15 June 2024 arrives as (15, 5, 2024).
   */
  onDayPress: (day: number, month: number, year: number) => void;
  onDisciplinePress: (disciplineId: string) => void;
  onDisciplines: (disciplineIds: string[]) => void;
  /** The sections under the pinned discipline selector, in their order. */
  sections: ReactNode[];
}

/** The calendar, the discipline selector pinned once it reaches the top, then the sections. */
function MyAnalyticsComponent({
  disciplineId,
  onDayPress,
  onDisciplinePress,
  onDisciplines,
  sections,
}: IMyAnalyticsProps) {
  // The order of the body's children matters: the calendar is child 0 and the selector child 1,
  // the index held in STICKY. An element put in before the selector would get pinned in its place.
  return (
    <View style={styles.screen} testID="myAnalytics">
      <AppHeader>{MY_ANALYTICS_TITLE}</AppHeader>
      <Body stickyHeaderIndices={STICKY} contentContainerStyle={styles.content} testID="myAnalyticsBody">
        <Calendar onDayPress={onDayPress} style={styles.block} />
        <Disciplines
          disciplineId={disciplineId}
          onDisciplinePress={onDisciplinePress}
          onDisciplines={onDisciplines}
          hideIfNoDisciplines
          useFullNames
          style={styles.block}
        />
        {sections.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of sections
          <View key={index} style={styles.block}>
            {section}
          </View>
        ))}
      </Body>
    </View>
  );
}

/** The discipline selector, the body's second element. */
const STICKY = [1];

/**
 * The memo compares props by identity, so a newly built `sections` array renders the screen again.
 */
export const MyAnalytics = memo(MyAnalyticsComponent);
MyAnalytics.displayName = 'MyAnalytics';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.GREY_LIGHT,
  },
  content: {
    paddingBottom: 24,
  },
  block: {
    marginHorizontal: 8,
    marginTop: 8,
  },
});
