/*
 * Asks a climber for one grade of a discipline, using a horizontal picker in a card that drops in.
 * Opening first settles the grade system and starting grade from the options, the user's defaults
 * or the reference data, and resolves null if that leaves nothing to choose. The card keeps the
 * selected position and hands the grade at that position back on the button press. A submit
 * reports to the caller and then closes; the other ways out close without reporting a grade. A
 * single done flag, shared by these paths, keeps a second press from acting again.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { callSafely } from '../../core/events/callSafely';
import { Button } from '../../kit/Buttons';
import { ClimbDisciplineIcon, ClimbGradeIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { BODY_WIDTH, createShadow } from '../../kit/Layout';
import Picker from '../../kit/Picker/Picker';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { AppParametersService } from '../../reference';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { userDefaultGradeId, userDefaultGrades } from '../../services/leagues/userGrades';
import type { HandicapSubmit, IPopUpHandicapOptions } from '../LeagueActions/leaguePopUps';

export const IDENTIFIER = 'popuphandicap';
export const POPUP_SIZE = BODY_WIDTH * 0.8;
/**
 * This is both the picker's item width and the width of a cell, so a scroll offset divided by it
 * gives the grade's position. Changing one without the other would put the selection out of step
 * with the drawing.
 */
export const PICKER_ITEM_SIZE = 64;
export const PICKER_HEIGHT = 80;
export const BADGE_SIZE = 100;
export const TITLE_SUFFIX = ' Grade Handicap';
export const CLOSE_LABEL = 'Close';
const SELECTED_GRADE_SIZE = 60;
const GRADE_SIZE = 50;
const PULSE_DURATION = 700;
const DROP_IN_DURATION = 500;

export const POPUP_HANDICAP_TEST_IDS = {
  card: 'popUpHandicap',
  close: 'popUpHandicapClose',
  button: 'popUpHandicapButton',
  picker: 'popUpHandicapPicker',
  grade: (gradeId: string) => `popUpHandicapGrade-${gradeId}`,
} as const;

export type { HandicapSubmit, IPopUpHandicapOptions };

// From 300 points above to 20 below its place at 90 % of the time, then into place.
const DROP_IN: Animatable.CustomAnimation = {
  0: { transform: [{ translateY: -300 }] },
  0.9: { transform: [{ translateY: 20 }] },
  1: { transform: [{ translateY: 0 }] },
};

/**
 * A lookup that throws counts as a system without grades: the empty list makes open() resolve null
 * instead of rejecting.
 */
function systemGrades(gradeSystemId: string): IRawClimbingGrade[] {
  try {
    return AppParametersService.getClimbingSystemsGrades(gradeSystemId);
  } catch {
    return [];
  }
}

/**
 * As above, a failed lookup becomes "no grade", which handicapStart() turns into "nothing to
 * offer".
 */
function lowestGradeId(gradeSystemId: string): string | undefined {
  try {
    return AppParametersService.getClimbingLowGrade(gradeSystemId)?.id;
  } catch {
    return undefined;
  }
}

/** The grade system and grade the picker offers first, or nothing when none can be offered. */
export function handicapStart(
  options: Pick<IPopUpHandicapOptions, 'disciplineId' | 'gradeSystemId' | 'gradeId'>,
): { gradeSystemId: string; gradeId: string } | undefined {
  const { disciplineId, gradeSystemId, gradeId } = options;
  // A complete pair from the caller is taken without any lookup. Whether that grade exists is
  // settled later, in open(), where an unknown one falls back to the first in the list.
  if (gradeSystemId && gradeId) return { gradeSystemId, gradeId };
  const discipline = AppParametersService.getClimbingDiscipline(disciplineId);
  // The caller's system wins, then the user's default for this discipline, then the first system
  // of the discipline. With defaults { '1': 'six' }, discipline '1' starts in 'six'; without them
  // it takes grades[0].
  const system = gradeSystemId || userDefaultGrades()[disciplineId] || discipline?.grades?.[0];
  if (!system) return undefined;
  // A grade given without a system is kept and combined with the system found above. Otherwise the
  // user's default in that system is tried, and then the system's lowest grade.
  const grade = gradeId || userDefaultGradeId(system) || lowestGradeId(system);
  return grade ? { gradeSystemId: system, gradeId: grade } : undefined;
}

interface IHandicapCardProps {
  disciplineId: string;
  title: string;
  description?: string;
  buttonLabel: string;
  grades: IRawClimbingGrade[];
  startIndex: number;
  onSubmit: (grade: IRawClimbingGrade) => void;
  onClose: () => void;
}

function HandicapCard({
  disciplineId,
  title,
  description,
  buttonLabel,
  grades,
  startIndex,
  onSubmit,
  onClose,
}: IHandicapCardProps) {
  const [index, setIndex] = useState(startIndex);
  // The position is held twice: the state redraws the highlighted cell, while the ref lets the
  // button read the latest selection at the moment of the press.
  const current = useRef(startIndex);
  const onSelect = useCallback((_: IRawClimbingGrade, selected: number) => {
    current.current = selected;
    setIndex(selected);
  }, []);
  // Depends on index so that a new selection gives the picker a new function, and the cells are
  // drawn again with the highlight moved. With an empty dependency list the pulse would stay on
  // the starting grade.
  const renderItem = useCallback(
    (grade: IRawClimbingGrade, position: number) => {
      // The selected grade is larger, pulses and carries its own colour, or grey if it has none;
      // the others are a smaller, lighter grey.
      const selected = position === index;
      return (
        <View style={styles.cell} testID={POPUP_HANDICAP_TEST_IDS.grade(grade.id)}>
          {selected ? (
            <Animatable.View
              animation="pulse"
              duration={PULSE_DURATION}
              iterationCount="infinite"
              useNativeDriver={USE_NATIVE_DRIVER}
            >
              <ClimbGradeIcon
                gradeName={grade.name}
                color={grade.color || Palette.grey400}
                size={SELECTED_GRADE_SIZE}
              />
            </Animatable.View>
          ) : (
            <ClimbGradeIcon
              gradeName={grade.name}
              color={Palette.grey200}
              size={GRADE_SIZE}
              labelStyle={styles.label}
            />
          )}
        </View>
      );
    },
    [index],
  );

  // The picker receives startIndex, which stays the same while the card is open, and not the index
  // state. Scrolling therefore runs one way, from the picker to the card, and a selection doesn't
  // feed back as a new starting position.
  return (
    <Animatable.View
      animation={DROP_IN}
      duration={DROP_IN_DURATION}
      easing="ease-out-back"
      useNativeDriver={USE_NATIVE_DRIVER}
      style={styles.outer}
    >
      <View style={styles.card} testID={POPUP_HANDICAP_TEST_IDS.card}>
        <View style={styles.badge}>
          <ClimbDisciplineIcon disciplineId={disciplineId} size={BADGE_SIZE} />
        </View>
        <View style={styles.close}>
          <IconTouchable
            accessibilityLabel="Close"
            name="close"
            size={20}
            color={Colors.MAIN_GREEN}
            onPress={onClose}
            testID={POPUP_HANDICAP_TEST_IDS.close}
          />
        </View>
        <Text h4 bold center color={Colors.MAIN_GRAPHITE} style={styles.title}>
          {title}
        </Text>
        {description ? (
          <Text caption center color={Colors.GRAY_TEXT} style={styles.description}>
            {description}
          </Text>
        ) : null}
        <Picker<IRawClimbingGrade>
          testID={POPUP_HANDICAP_TEST_IDS.picker}
          items={grades}
          index={startIndex}
          horizontal
          cycle={false}
          sideItemsCount={0}
          itemWidth={PICKER_ITEM_SIZE}
          itemHeight={PICKER_HEIGHT}
          containerWidth={POPUP_SIZE}
          holderStyle={styles.pickerHolder}
          renderItem={renderItem}
          onSelect={onSelect}
        />
        <Button
          onPress={() => {
            // A position outside the list gives undefined, and the press then does nothing: the
            // caller is not told and the card stays open.
            const grade = grades[current.current];
            if (grade) onSubmit(grade);
          }}
          style={styles.button}
          testID={POPUP_HANDICAP_TEST_IDS.button}
        >
          {buttonLabel}
        </Button>
      </View>
    </Animatable.View>
  );
}

/** Asks the grade a climber climbs comfortably, one discipline at a time. */
export const PopUpHandicap = {
  IDENTIFIER,

  /** Resolves the pop-up's handle, or null when the discipline offers no grade to choose. */
  async open(options: IPopUpHandicapOptions): Promise<IPopUpInstance | null> {
    const { disciplineId, title, description, buttonLabel, onSubmit, onClose } = options;
    // Both checks come before the host is involved, so a discipline with nothing to offer leaves
    // no trace on screen and onClose isn't called.
    const start = handicapStart(options);
    if (!start) return null;
    const grades = systemGrades(start.gradeSystemId);
    if (grades.length === 0) return null;
    // findIndex answers -1 for a grade that is not listed, such as a disabled one, and Math.max
    // lifts that to 0. With grades '1' to '4' and a start of '5', the picker begins at '1'.
    const startIndex = Math.max(
      0,
      grades.findIndex((grade) => grade.id === start.gradeId),
    );
    const discipline = AppParametersService.getClimbingDiscipline(disciplineId);
    let instance: IPopUpInstance | undefined;
    // Set by the first close or submit and by the host's own closing. After that both functions
    // return at once, so a double tap can't submit twice.
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      instance?.close();
    };
    const submit = (grade: IRawClimbingGrade) => {
      if (done) return;
      // The caller hears of the grade before the pop-up closes, so onSubmit comes ahead of
      // onClose. It also gets its own system and grade back unchanged, not the defaults worked out
      // above, and can compare the new choice with what it asked for.
      callSafely(onSubmit, grade, disciplineId, options.gradeSystemId, options.gradeId);
      close();
    };
    // The host holds this pop-up back until those already open have closed, so the promise may
    // take long to resolve. The instance is unset during that wait.
    instance = await PopUpHost.open({
      identifier: IDENTIFIER,
      allowHardwareBack: true,
      waitForClosingOtherPopUps: true,
      // The back button closes through the host without passing close(), so the flag is set here
      // as well. The caller's onClose is called from this one place, whichever way the pop-up was
      // closed.
      onClose: () => {
        done = true;
        callSafely(onClose);
      },
      children: (
        <HandicapCard
          disciplineId={disciplineId}
          title={title || `${discipline?.name ?? ''}${TITLE_SUFFIX}`.trim()}
          description={description}
          buttonLabel={buttonLabel || CLOSE_LABEL}
          grades={grades}
          startIndex={startIndex}
          onSubmit={submit}
          onClose={close}
        />
      ),
    });
    return instance ?? null;
  },
};

export default PopUpHandicap;

/**
 * Half of the 100-point badge stands above the card's top edge. The outer padding of 50 makes room
 * for it, and the card's own top padding of 50 + 12 keeps the title clear of the lower half. The
 * card must not clip its content, or the upper half would vanish.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', paddingTop: BADGE_SIZE / 2 },
  card: {
    width: POPUP_SIZE,
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingTop: BADGE_SIZE / 2 + 12,
    paddingBottom: 16,
    alignItems: 'center',
    ...createShadow(4),
  },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    alignSelf: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { marginHorizontal: 16 },
  description: { marginTop: 8, marginHorizontal: 16 },
  pickerHolder: {
    width: POPUP_SIZE,
    height: PICKER_HEIGHT,
    backgroundColor: 'transparent',
    borderRadius: 0,
    marginVertical: 16,
  },
  cell: { width: PICKER_ITEM_SIZE, height: PICKER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.GRAY_TEXT },
  button: { alignSelf: 'stretch', marginHorizontal: 16 },
});
