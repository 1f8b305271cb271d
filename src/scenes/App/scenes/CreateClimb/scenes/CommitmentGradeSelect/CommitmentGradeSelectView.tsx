/*
 * Draws the commitment grade step from its props alone: a header with back and an optional skip, a
 * tab per grade system, and a scrolling list of grades. It keeps no choice of its own; a tab or
 * row press is handed to the parent, which answers with a new current system, new grades or a
 * picked grade. The scroll position is the one thing handled here, through a ref that a tab press
 * resets. With no systems the tab bar is left out, while the header and the scroll area stay.
 */
import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../../components/AppHeader';
import { Colors, Palette } from '../../../../../../components/Colors';
import { TabBar } from '../../../../../../components/TabBar';
import { TouchableOpacityThrottle } from '../../../../../../components/Touchables';
import type { ICommitmentGrade, ICommitmentGradeSystem } from './commitmentGrades';

export const COMMITMENT_GRADE_TITLE = 'Add Commitment Grade';
export const SKIP_LABEL = 'Skip';

export interface ICommitmentGradeSelectViewProps {
  /**
   * Drawn in the order given. Colour bands come from comparing neighbours, so grades of one colour
   * must stand together to form one band.
   */
  grades: ICommitmentGrade[];
  gradeSystems: ICommitmentGradeSystem[];
  /**
   * Absent: the tab bar gets no active value and no description is shown above the grades.
   */
  currentGradeSystem?: ICommitmentGradeSystem;
  /** The row of the pick being written, highlighted meanwhile. */
  pickedGrade?: ICommitmentGrade;
  title?: string;
  /**
   * Sits inside the scroll area above the description, so it scrolls away with the grades.
   */
  topItem?: ReactNode;
  /** Absent: no "Skip". */
  onSkipPress?: () => void;
  onGradePress: (grade: ICommitmentGrade) => void;
  onGradeSystemPress: (gradeSystem: ICommitmentGradeSystem) => void;
  onBack?: () => void;
}

/** The commitment systems as tabs over the grades of the current one, in colour bands. */
export function CommitmentGradeSelectView({
  grades,
  gradeSystems,
  currentGradeSystem,
  pickedGrade,
  title = COMMITMENT_GRADE_TITLE,
  topItem,
  onSkipPress,
  onGradePress,
  onGradeSystemPress,
  onBack,
}: ICommitmentGradeSelectViewProps) {
  const scroll = useRef<ScrollView>(null);
  const onTabPress = (id: string) => {
    // The tab bar reports the value it was given, which is the system id, so the system is looked
    // up again here. An id that matches no system changes nothing.
    const system = gradeSystems.find((candidate) => candidate.id === id);
    if (!system) return;
    // Jumps to the top without animation, so the next system's grades are seen from their first
    // row and not from the offset of the previous list.
    scroll.current?.scrollTo({ y: 0, animated: false });
    onGradeSystemPress(system);
  };
  return (
    <View style={styles.screen}>
      <AppHeader
        applyToBackButton
        leftSideElement={
          <AppHeaderSideItem testID="commitmentGradeBackBtn" iconName="arrow6" onPress={onBack} />
        }
        rightSideElement={
          onSkipPress ? (
            <AppHeaderSideItem testID="commitmentGradeSkipBtn" label={SKIP_LABEL} onPress={onSkipPress} />
          ) : undefined
        }
      >
        {title}
      </AppHeader>
      {gradeSystems.length > 0 ? (
        <TabBar
          // A new set of systems is a new bar: it checks its values once, when it appears.
          key={gradeSystems.map((system) => system.id).join()}
          items={gradeSystems.map((system) => ({
            value: system.id,
            label: (system.shortName || system.name || system.id).toUpperCase(),
            testID: `commitmentGradeTab-${system.id}`,
          }))}
          initialValue={currentGradeSystem?.id}
          activeValue={currentGradeSystem?.id}
          barColor={Colors.STATUS_BAR}
          textColor={Palette.white}
          highlightColor={Colors.MAIN_GREEN}
          onPress={onTabPress}
        />
      ) : null}
      <ScrollView ref={scroll} style={styles.body} contentContainerStyle={styles.content}>
        {topItem}
        {currentGradeSystem?.description ? (
          <Text style={styles.subHeader}>{currentGradeSystem.description}</Text>
        ) : null}
        {grades.map((grade, position) => {
          const next = grades[position + 1];
          // Colours green, green, red put the wider gap under the second row. The last row has no
          // next one and ends no band, and two neighbours without a colour count as the same band.
          const bandEnds = !!next && next.color !== grade.color;
          // Both parts must match, as in the row key, because a grade id is only told apart from
          // another system's by its pid.
          const picked = pickedGrade?.pid === grade.pid && pickedGrade?.id === grade.id;
          return (
            <TouchableOpacityThrottle
              key={`${grade.pid}-${grade.id}`}
              testID={`commitmentGrade-${grade.id}`}
              style={[styles.row, bandEnds && styles.bandEnd, picked && styles.picked]}
              onPress={() => onGradePress(grade)}
            >
              <View style={[styles.band, { backgroundColor: grade.color ?? Palette.grey400 }]} />
              <Text style={styles.name}>{grade.name}</Text>
            </TouchableOpacityThrottle>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * bandEnd and picked follow row in the style array, so their margin and background win over the
 * row's. The hidden overflow clips the colour strip to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  subHeader: { fontWeight: 'bold', fontSize: 16, margin: 12, color: Palette.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginHorizontal: 12,
    marginBottom: 2,
    backgroundColor: Palette.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  bandEnd: { marginBottom: 10 },
  picked: { backgroundColor: Colors.MAIN_GREEN_OPACITY },
  band: { width: 16, alignSelf: 'stretch' },
  name: { marginLeft: 16, fontSize: 16, color: Palette.black },
});
