/*
 * Draws the creation screen in one of two forms, chosen by whether the pyramid has any steps.
 * Without one it offers the name, the dates and a grid of disciplines; with one it shows a name
 * row, the coloured stack and Set Goal. Names, dates, steps and the open picker all belong to the
 * owner: a tap calls a callback, and the change appears when new props arrive. The view keeps for
 * itself just its creation time, the stack's handle and the scroll timer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  GradePyramid as GradePyramidStack,
  type IGradePyramidHandle,
  type PyramidClimbPressHandler,
} from '../../../../components/GradePyramid';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Button } from '../../../../kit/Buttons';
import { ClimbDisciplineIcon } from '../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../kit/Colors';
import { Gradient } from '../../../../kit/Gradient';
import { Icon } from '../../../../kit/Icon';
import { createShadow } from '../../../../kit/Layout';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import { DateTimePickerModal } from '../../../../platform/dateTimePicker';
import type { PyramidClimbs } from '../../../../services/goals/pyramid';
import { AddStepButton } from './AddStepButton';
import { PyramidNameDateFields } from './PyramidNameDateFields';
import { formatPyramidDate, type PyramidDateField, pyramidDatePickerSetup } from './pyramidDates';
import { canAddPyramidStep } from './pyramidSteps';
import { MAIN_GREEN_DARK, MAIN_GREEN_LIGHT, WHITE, WHITE_OPACITY } from './styles';

export interface IPyramidDiscipline {
  id: string;
  name: string;
}

/**
 * A missing date may be undefined or null, and both read as not set. Disciplines are drawn in the
 * order given, and their ids must be unique because they serve as list keys.
 */
export interface IGradePyramidViewProps {
  gradePyramidName: string;
  startDate?: Date | null;
  endDate?: Date | null;
  disciplines: readonly IPyramidDiscipline[];
  /**
   * Null until one is chosen: no tile is then highlighted, and the name row leaves out its icon.
   */
  disciplineId: string | null;
  pyramidClimbs?: PyramidClimbs | null;
  /**
   * Names the field whose picker is open; null keeps the picker closed.
   */
  datePickerVisible: PyramidDateField | null;
  onBackPress: () => void;
  onCustomizePress: () => void;
  onSetGoal: () => void;
  onAddStepPress: () => void;
  onClimbPress: PyramidClimbPressHandler;
  onSelectDisciplinePress: (disciplineId: string) => void;
  onChangePyramidName: (text: string) => void;
  showEditNamePopUp: () => void;
  /**
   * Called with a field to open its picker and with null when the picker is cancelled.
   */
  showDatePicker: (field: PyramidDateField | null) => void;
  /**
   * A null date clears the field. A confirmed date arrives here with no separate call to close the
   * picker, so the owner must also reset datePickerVisible.
   */
  onChangeDate: (field: PyramidDateField, date: Date | null) => void;
}

/** After "+ Add another step" the stack scrolls to its end once the new step is drawn. */
export const ADD_STEP_SCROLL_DELAY = 700;

const SCREEN_TITLE = 'Grade Pyramid';
const SET_GOAL_LABEL = 'Set Goal';
const HEADLINE = 'Add grades you progressively want to climb to reach the top of your pyramid';

/**
 * The start decides whether there is a line at all: with no start the result is null even if an
 * end is set. A start alone gives "Starts: …", and both dates give "Starts: … - Ends: …".
 */
function datesLine(startDate?: Date | null, endDate?: Date | null): string | null {
  if (!startDate) return null;
  const start = `Starts: ${formatPyramidDate(startDate)}`;
  return endDate ? `${start} - Ends: ${formatPyramidDate(endDate)}` : start;
}

/** The creation screen of a grade pyramid: draws what its container holds and reports every tap. */
export function GradePyramid(props: IGradePyramidViewProps) {
  const {
    gradePyramidName,
    startDate,
    endDate,
    disciplines,
    disciplineId,
    pyramidClimbs,
    datePickerVisible,
    onBackPress,
    onCustomizePress,
    onSetGoal,
    onAddStepPress,
    onClimbPress,
    onSelectDisciplinePress,
    onChangePyramidName,
    showEditNamePopUp,
    showDatePicker,
    onChangeDate,
  } = props;
  // Fixed at the first render, so what the picker takes as today doesn't move while the screen is
  // open.
  const [createdAt] = useState(() => new Date());
  const stackRef = useRef<IGradePyramidHandle>(null);
  // A ref rather than state, since starting or replacing the timer needs no redraw.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSafeAreaInsets();
  // Null, undefined and an empty list all count as no pyramid. Header, card, middle and footer
  // test this one value, so they switch form together.
  const hasPyramid = !!pyramidClimbs && pyramidClimbs.length > 0;

  // The owner is told first, so that the new step can be drawn before the scroll. Each tap
  // restarts the wait: taps at 0 and 300 ms give one scroll at 1000 ms, not two. If the stack is
  // no longer mounted by then, its ref is empty and the call is skipped.
  const onAddStep = useCallback(() => {
    onAddStepPress();
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => stackRef.current?.scrollToEnd(), ADD_STEP_SCROLL_DELAY);
  }, [onAddStepPress]);

  const onDateClear = useCallback((field: PyramidDateField) => onChangeDate(field, null), [onChangeDate]);

  // Worked out on each render, so the limits follow the dates as they change. With the end field
  // open and a start of 2 February, the picker's earliest day is 2 February. A null result also
  // closes the picker through isVisible.
  const picker = datePickerVisible
    ? pyramidDatePickerSetup(datePickerVisible, { startDate, endDate }, createdAt)
    : null;
  const dates = datesLine(startDate, endDate);

  return (
    <View style={styles.screen} testID="gradePyramidCreate">
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem iconName="arrow6" onPress={onBackPress} testID="gradePyramidBack" />
        }
        rightSideElement={
          hasPyramid ? (
            <AppHeaderSideItem label="Customize" onPress={onCustomizePress} testID="gradePyramidCustomize" />
          ) : null
        }
      >
        {SCREEN_TITLE}
      </AppHeader>
      <LinearGradient colors={[MAIN_GREEN_LIGHT, MAIN_GREEN_DARK]} style={styles.body}>
        <View style={styles.card}>
          <Text bold>{HEADLINE}</Text>
          {hasPyramid ? (
            <TouchableOpacityThrottle
              style={styles.nameRow}
              onPress={showEditNamePopUp}
              testID="gradePyramidNameRow"
            >
              {disciplineId ? (
                <ClimbDisciplineIcon
                  disciplineId={disciplineId}
                  size={48}
                  borderWidth={0}
                  color={Colors.GREY_LIGHT}
                />
              ) : null}
              <View style={styles.nameColumn}>
                <Text bold numberOfLines={1}>
                  {gradePyramidName}
                </Text>
                {dates ? (
                  <Text smallCaption color={Colors.GREY_NORMAL}>
                    {dates}
                  </Text>
                ) : null}
              </View>
              <View style={styles.chevron}>
                <Icon name="chevron_right" size={18} color={WHITE} />
              </View>
            </TouchableOpacityThrottle>
          ) : (
            <View style={styles.form}>
              <PyramidNameDateFields
                name={gradePyramidName}
                startDate={startDate}
                endDate={endDate}
                onChangeName={onChangePyramidName}
                onDatePress={showDatePicker}
                onDateClear={onDateClear}
              />
            </View>
          )}
        </View>
        {hasPyramid ? (
          <GradePyramidStack
            ref={stackRef}
            pyramidClimbs={pyramidClimbs}
            onClimbPress={onClimbPress}
            disableGray
            showSectionsDividers
          >
            {canAddPyramidStep(pyramidClimbs) ? (
              <View style={styles.addStep}>
                <AddStepButton onPress={onAddStep} testID="gradePyramidAddStep" />
              </View>
            ) : null}
          </GradePyramidStack>
        ) : (
          <ScrollView contentContainerStyle={styles.grid} testID="gradePyramidDisciplines">
            {disciplines.map((discipline) => (
              <View key={discipline.id} style={styles.tile}>
                <ClimbDisciplineIcon
                  testID={`gradePyramidDiscipline-${discipline.id}`}
                  accessibilityLabel={discipline.name}
                  disciplineId={discipline.id}
                  size={90}
                  borderWidth={0}
                  color={discipline.id === disciplineId ? WHITE : WHITE_OPACITY}
                  onPress={() => onSelectDisciplinePress(discipline.id)}
                />
                <Text caption bold center color={Palette.white} style={styles.tileName}>
                  {discipline.name}
                </Text>
              </View>
            ))}
          </ScrollView>
        )}
        <Gradient color={MAIN_GREEN_DARK} containerStyle={styles.bodyFade} />
      </LinearGradient>
      {hasPyramid ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          <Button onPress={onSetGoal} testID="gradePyramidSetGoal">
            {SET_GOAL_LABEL}
          </Button>
        </View>
      ) : null}
      <DateTimePickerModal
        isVisible={!!picker}
        mode="date"
        date={picker?.date}
        minimumDate={picker?.minimumDate}
        maximumDate={picker?.maximumDate}
        onConfirm={(date) => {
          // The date has to go to a named field, so a confirm that comes when no field is open is
          // dropped.
          if (datePickerVisible) onChangeDate(datePickerVisible, date);
        }}
        onCancel={() => showDatePicker(null)}
      />
    </View>
  );
}

export default GradePyramid;

/**
 * Tiles take half the width, so the grid has two columns, and a lone last tile is centred. The
 * fade lies over the bottom 40 points of the body; the grid's 40 and the add button's 48 points of
 * bottom padding let their last row scroll clear of it. A shorter padding would leave that row
 * under the fade.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MAIN_GREEN_DARK },
  body: { flex: 1 },
  card: {
    backgroundColor: WHITE,
    borderBottomLeftRadius: 13,
    borderBottomRightRadius: 13,
    padding: 16,
    marginBottom: 16,
    ...createShadow(4),
  },
  form: { marginTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  nameColumn: { flex: 1, marginHorizontal: 12 },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: MAIN_GREEN_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: 40 },
  tile: { width: '50%', alignItems: 'center', marginBottom: 16 },
  tileName: { marginTop: 6 },
  addStep: { width: '100%', alignItems: 'center', paddingVertical: 16, paddingBottom: 48 },
  bodyFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  footer: { backgroundColor: WHITE, paddingHorizontal: 16, paddingTop: 8 },
});
