/*
 * Draws one crux pitch as a pressable row and turns a press into an edit or delete request for the
 * parent. The stored grade pair is resolved against the reference data during render, and the
 * result colours the band and the disc. A press opens a pop-up whose chosen value comes back
 * through the prompt, is checked, and goes to the parent with the row's index. The row holds no
 * state and changes nothing itself, so the list stays with the parent.
 */
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { ClimbGradeIcon } from '../../../../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { DIVIDER_BORDER_BOTTOM } from '../../../../../../kit/Layout';
import { Prompt, PromptButtonsGroup } from '../../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import { TouchableHighlightThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';
import { AppParametersService, type IRawClimbingGrade } from '../../../../../../reference';
import type { IPitchGrade } from '../../../../../../services/climbs';

/** What the row menu offers; the values are also the button labels. */
export const GradeItemAction = {
  EDIT: 'Edit',
  DELETE: 'Delete',
} as const;
/**
 * The union 'Edit' | 'Delete', derived from the object above so a new action extends both. Type
 * and constant may share a name because TypeScript keeps them in separate namespaces.
 */
export type GradeItemAction = (typeof GradeItemAction)[keyof typeof GradeItemAction];

export const CRUX_PITCH_ACTIONS_IDENTIFIER = 'CRUX-PITCH-ACTIONS';
export const CRUX_PITCH_ACTIONS_TITLE = 'Crux Pitch Grade';
/**
 * Used for the band's width and for the row's left padding, so changing it moves the content along
 * with the band.
 */
export const GRADE_BAND_WIDTH = 16;
export const GRADE_ICON_SIZE = 56;

/**
 * Array order is the order of the items handed to the button group. Label and value are the same
 * string, so rewording a label also changes what the callback receives.
 */
const ACTIONS = [GradeItemAction.EDIT, GradeItemAction.DELETE].map((action) => ({
  label: action,
  value: action,
}));

export interface ICruxPitchGradeItemProps {
  cruxPitch: IPitchGrade;
  /** The entry's position in the stored list; the menu's choice is reported with it. */
  cruxToEditIndex: number;
  /**
   * Called synchronously. A throw is caught and reported here, but a returned promise is not
   * awaited.
   */
  onOption: (action: GradeItemAction, index: number) => void;
}

/** The grade of the reference data, or none (and a report) for a pair it doesn't know. */
function lookUpGrade(gradeId: unknown, gradeIndex: unknown): IRawClimbingGrade | undefined {
  try {
    // Both halves must be strings, the index included; a numeric index counts as unknown without
    // asking the service.
    if (typeof gradeId === 'string' && typeof gradeIndex === 'string') {
      const grade = AppParametersService.getClimbingGrade(gradeId, gradeIndex);
      if (grade) return grade;
    }
  } catch {
    // An unknown grade system: reported below like an unknown grade.
  }
  return undefined;
}

/**
 * Turns 'lead' into 'Lead'. The emptiness check matters because text[0] of an empty string is
 * undefined and toUpperCase on it would throw.
 */
const capitalised = (text: unknown): string =>
  typeof text === 'string' && text ? text[0].toUpperCase() + text.slice(1) : '';

/** One pitch grade: its colour band, grade disc, system, lead or follow, and its menu. */
function CruxPitchGradeItemComponent({ cruxPitch, cruxToEditIndex, onOption }: ICruxPitchGradeItemProps) {
  const { gradeId, gradeIndex, leadership } = cruxPitch;
  const grade = useMemo(() => lookUpGrade(gradeId, gradeIndex), [gradeId, gradeIndex]);
  // Reporting waits for the effect, so an unknown pair is reported after mounting and again when
  // the pair changes, not on every render.
  useEffect(() => {
    // An old or server-made climb may name a grade this build's data lacks: draw it plainly.
    if (!grade)
      reportListenerError(new Error(`[CruxPitchGradeItem] unknown grade "${gradeId}-${gradeIndex}"`));
  }, [grade, gradeId, gradeIndex]);

  const choose = (action: unknown) => {
    // The prompt's value arrives untyped; anything but the two known actions, undefined included,
    // is dropped before it reaches the parent.
    if (action !== GradeItemAction.EDIT && action !== GradeItemAction.DELETE) return;
    try {
      onOption(action, cruxToEditIndex);
    } catch (error) {
      reportListenerError(error);
    }
  };

  const openMenu = () => {
    // The press handler does not wait for the pop-up; a rejected open is reported instead of
    // becoming an unhandled rejection.
    void PopUpPrompt.open({
      identifier: CRUX_PITCH_ACTIONS_IDENTIFIER,
      touchToClose: true,
      prompt: (
        <Prompt
          testID="cruxPitchActionsPrompt"
          title={CRUX_PITCH_ACTIONS_TITLE}
          hideConfirmButton
          cancelLabel="Cancel"
          onConfirm={choose}
        >
          <PromptButtonsGroup items={ACTIONS} />
        </Prompt>
      ),
    }).catch(reportListenerError);
  };

  // With no grade the band falls back to grey and the disc gets neither name nor colour, yet the
  // row stays pressable, so such an entry can still be edited or deleted.
  return (
    <TouchableHighlightThrottle
      testID="cruxPitchGradeItem"
      style={styles.touchable}
      underlayColor={Palette.grey200}
      onPress={openMenu}
    >
      <View style={[styles.row, DIVIDER_BORDER_BOTTOM]}>
        <View
          testID="cruxPitchGradeBand"
          style={[styles.band, { backgroundColor: grade?.color ?? Palette.grey300 }]}
        />
        <ClimbGradeIcon
          testID="cruxPitchGradeIcon"
          gradeName={grade?.name}
          color={grade?.color}
          size={GRADE_ICON_SIZE}
          style={styles.icon}
        />
        <View style={styles.texts}>
          <Text caption color={Colors.GRAY_TEXT}>
            {typeof gradeId === 'string' ? gradeId.toUpperCase() : ''}
          </Text>
          <Text bold>{capitalised(leadership)}</Text>
        </View>
        <Icon name="nav-more" size={22} color={Palette.grey600} style={styles.menu} />
      </View>
    </TouchableHighlightThrottle>
  );
}

/**
 * Props are compared shallowly: the parent needs a stable onOption to gain from this, and a pitch
 * mutated in place would not redraw.
 */
export const CruxPitchGradeItem = memo(CruxPitchGradeItemComponent);
CruxPitchGradeItem.displayName = 'CruxPitchGradeItem';

/**
 * The band is positioned absolutely and takes no room, hence the left padding of 16 + 12 = 28. The
 * disc of 56 with margins of 12 above and below gives 80, matching the minimum height.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: Palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    paddingLeft: GRADE_BAND_WIDTH + 12,
    paddingRight: 16,
  },
  band: { position: 'absolute', left: 0, top: 0, bottom: 0, width: GRADE_BAND_WIDTH },
  icon: { marginVertical: 12 },
  texts: { flex: 1, marginLeft: 16 },
  menu: { padding: 4 },
});
