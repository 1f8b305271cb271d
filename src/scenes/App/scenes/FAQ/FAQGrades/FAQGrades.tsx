/*
 * Draws the conversion table of one discipline from ids handed in by its owner, and keeps no state
 * of its own. The ids are resolved against the app parameters, the two resulting systems are
 * turned into rows, and the rows go to a list under a heading of two pressable system names.
 * Presses travel back up through callbacks: a row reports its position, a heading the id it
 * currently shows. The owner answers with new props, which move the highlight or rebuild the rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../../kit/AppHeader';
import { ClimbDisciplineIcon } from '../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../kit/Icon';
import { createShadow, DIVIDER_COLOR, DIVIDER_WIDTH } from '../../../../../kit/Layout';
import { TouchableHighlightThrottle, TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';
import { AppParametersService, type IRawClimbingGradeSystem } from '../../../../../reference';
import { DISCIPLINE_ICON_SIZE, GRADES_AND_VALUES } from '../FAQDisciplinesSelect/FAQDisciplinesSelect';
import { buildGradeRows, type IFAQGradeRow } from './gradeRows';

/**
 * The leading space matters: the text is appended directly to the discipline's short name, as in
 * "Routes" giving "Routes Grade Conversions".
 */
export const GRADE_CONVERSIONS_SUFFIX = ' Grade Conversions';
export const REPEAT_VALUES_LABEL = 'Repeat Values';
export const NO_GRADE_SYSTEMS_TEXT = 'This discipline has no grade systems to compare.';

/**
 * The system ids may be absent or unknown; the table then gives way to a message.
 */
export interface IFAQGradesProps {
  disciplineId: string;
  primaryGradeSystemId?: string;
  convertedGradeSystemId?: string;
  /**
   * Position in the current rows, not a grade key, so it loses its meaning when the primary system
   * changes and has to be reset by the owner.
   */
  selectedLine?: number;
  onGradePress: (index: number) => void;
  onPrimaryGradeSystemPress: (gradeSystemId: string) => void;
  onConvertedGradeSystemPress: (gradeSystemId: string) => void;
}

/**
 * An absent or empty id gives undefined without a lookup.
 */
const systemOf = (id?: string): IRawClimbingGradeSystem | undefined =>
  id ? AppParametersService.getClimbingGradeSystem(id) : undefined;

/**
 * Hands its own system id back on a press, so the owner knows the current choice without searching
 * for it. The name has to stay the first child of the text, since the tests read it from there.
 */
function SystemChoice({
  system,
  onPress,
  testID,
}: {
  system: IRawClimbingGradeSystem;
  onPress: (id: string) => void;
  testID: string;
}) {
  return (
    <TouchableOpacityThrottle style={styles.cell} onPress={() => onPress(system.id)} testID={testID}>
      <Text bold numberOfLines={1} style={styles.headText} testID={`${testID}Name`}>
        {system.name}{' '}
        <Icon
          name="gesture-tap"
          iconSet={IconSet.MaterialCommunityIcons}
          size={16}
          color={Colors.MAIN_GREEN}
        />
      </Text>
    </TouchableOpacityThrottle>
  );
}

/** One discipline's table of grades: primary system, converted system and repeat values. */
function FAQGradesComponent({
  disciplineId,
  primaryGradeSystemId,
  convertedGradeSystemId,
  selectedLine,
  onGradePress,
  onPrimaryGradeSystemPress,
  onConvertedGradeSystemPress,
}: IFAQGradesProps) {
  // This and the two lookups below run again only when their id changes; new app parameters alone
  // do not refresh a table that is already mounted.
  const discipline = useMemo(() => AppParametersService.getClimbingDiscipline(disciplineId), [disciplineId]);
  const primary = useMemo(() => systemOf(primaryGradeSystemId), [primaryGradeSystemId]);
  const converted = useMemo(() => systemOf(convertedGradeSystemId), [convertedGradeSystemId]);
  // Waits for both systems, and leaves the selection out of its dependencies: pressing a row
  // repaints the list but does not rebuild the rows.
  const rows = useMemo(
    () => (primary && converted ? buildGradeRows(primary, converted) : []),
    [primary, converted],
  );

  // Compares positions to choose the style, so it needs the selected line as a dependency. The
  // rows array stays the same when only the selection changes, which is why the list also receives
  // the line as extraData: without it, a list with unchanged data could skip the repaint.
  const renderRow: ListRenderItem<IFAQGradeRow> = useCallback(
    ({ item, index }) => (
      <TouchableHighlightThrottle
        onPress={() => onGradePress(index)}
        underlayColor={Colors.MAIN_GREEN_SO_OPACITY}
        style={index === selectedLine ? styles.selected : styles.row}
        testID={`faqGradeRow-${item.key}`}
      >
        <View style={styles.line}>
          {[item.primary, item.converted, item.values].map((text, column) => (
            <Text key={String(column)} numberOfLines={1} style={styles.cellText}>
              {text}
            </Text>
          ))}
        </View>
      </TouchableHighlightThrottle>
    ),
    [onGradePress, selectedLine],
  );

  // For an unknown discipline the name is empty and both titles consist of their suffix alone.
  const shortName = discipline?.shortName ?? '';
  const title = `${shortName}${GRADE_CONVERSIONS_SUFFIX}`;
  // The heading and list appear only when both systems were found. The header and the discipline
  // line are drawn in either case, so the message still has a title above it.
  return (
    <View style={styles.screen} testID="faqGrades">
      <AppHeader>{title}</AppHeader>
      <View style={styles.discipline}>
        {discipline ? (
          <ClimbDisciplineIcon
            disciplineId={discipline.id}
            size={DISCIPLINE_ICON_SIZE}
            boxStyle={styles.icon}
          />
        ) : null}
        <Text bold style={styles.disciplineName}>{`${shortName}${GRADES_AND_VALUES}`}</Text>
      </View>
      {primary && converted ? (
        <>
          <View style={[styles.head, SHADOW]}>
            <SystemChoice
              system={primary}
              onPress={onPrimaryGradeSystemPress}
              testID="faqGradesPrimarySystem"
            />
            <SystemChoice
              system={converted}
              onPress={onConvertedGradeSystemPress}
              testID="faqGradesConvertedSystem"
            />
            <View style={styles.cell}>
              <Text bold numberOfLines={1} style={styles.headText}>
                {REPEAT_VALUES_LABEL}
              </Text>
            </View>
          </View>
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(row) => row.key}
            extraData={selectedLine}
            ItemSeparatorComponent={Separator}
            testID="faqGradesList"
          />
        </>
      ) : (
        <Text body style={styles.empty}>
          {NO_GRADE_SYSTEMS_TEXT}
        </Text>
      )}
    </View>
  );
}

/**
 * The list places it between rows only, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The memo pays off only while the owner passes callbacks with a stable identity; a fresh function
 * on each render would defeat it.
 */
export const FAQGrades = memo(FAQGradesComponent);

/**
 * Declared below the components that use it, as are the styles. That works because they are read
 * during rendering, after the module has been evaluated.
 */
const SHADOW = createShadow(2);

/**
 * Headings and row cells all take flex 1 in a row of three, so each gets a third of the width and
 * the names stand above their columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  discipline: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Palette.white },
  icon: { marginRight: 12 },
  disciplineName: { flex: 1 },
  head: { flexDirection: 'row', backgroundColor: Palette.white, paddingVertical: 12 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  headText: { color: Colors.MAIN_GREEN, textAlign: 'center' },
  row: { backgroundColor: Palette.white },
  selected: { backgroundColor: Colors.MAIN_GREEN_SO_OPACITY },
  line: { flexDirection: 'row', paddingVertical: 12 },
  cellText: { flex: 1, textAlign: 'center' },
  separator: { height: DIVIDER_WIDTH, backgroundColor: DIVIDER_COLOR },
  empty: { padding: 20, textAlign: 'center' },
});
