/*
 * Draws a climb's icons side by side, or as one combined style-and-grade picture, from the ids a
 * caller passes. The climbing records are read once per mounted component; lookUp then turns ids
 * into records, which sit in state together with the ids they were found by. When a render brings
 * other ids, the changed ones are looked up within that render and the pair in state is replaced.
 * Drawing and press handlers work from the held records rather than the ids, so an icon whose
 * record is not held is left out.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { reportToCrashReporting } from '../../core/errors';
import type { ICircuitGradeModel } from '../../reference/circuitGrades/types';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import type {
  IRawClimbingCommitmentGrade,
  IRawClimbingCommitmentGradeSystem,
  IRawClimbingGrade,
  IRawClimbingGradeSystem,
} from '../../reference/types/raw';
import type { IClimbing, IClimbingDisciplineModel, IClimbingStyle } from '../../reference/types/records';
import { ownEntry } from '../../reference/utils/orderedMap';
import { Text } from '../Typography';
import { ClimbGradeIcon } from './ClimbGradeIcon';
import { ClimbDisciplineIcon, ClimbStyleIcon } from './ClimbPictureIcon';
import { ICON_SIZE } from './constants';

type Id = string | null | undefined;

export interface IClimbIconsProps {
  disciplineId?: Id;
  /** A grade-system id. */
  gradeId?: Id;
  /** A grade id in that system. */
  gradeIndex?: Id;
  commitmentGradeId?: Id;
  commitmentGradeIndex?: Id;
  styleId?: Id;
  /**
   * Takes the place of the grade icon in the row; the combined picture ignores it.
   */
  circuitGrade?: ICircuitGradeModel | null;
  /** Records with a `color`, such as a gym climb's hold colours. */
  colors?: ({ color?: string | null } | null | undefined)[] | null;
  size?: number;
  /**
   * True unless given. False passes empty labels to the icons in the row; the combined picture
   * writes the style's name either way.
   */
  showLabels?: boolean;
  onDisciplinePress?: (discipline: IClimbingDisciplineModel) => void;
  onGradePress?: (grade: IRawClimbingGrade, gradeSystem: IRawClimbingGradeSystem | undefined) => void;
  onStylePress?: (style: IClimbingStyle) => void;
  /**
   * Goes to the grade and commitment grade icons, but not to the circuit grade.
   */
  gradeHint?: string | null;
  iconStyle?: StyleProp<ViewStyle>;
  disciplineBadge?: ReactNode;
  gradeBadge?: ReactNode;
  styleBadge?: ReactNode;
  pulsation?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  textSizeRatio?: number;
  /**
   * Takes effect only when both a style and a grade record are held; otherwise the row is drawn as
   * usual.
   */
  combineStyleAndGrade?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Each grade is kept with the system it was found in, because the system's name labels the icon
 * and the grade press handler hands over both.
 */
interface IHeld {
  discipline?: IClimbingDisciplineModel;
  gradeSystem?: IRawClimbingGradeSystem;
  grade?: IRawClimbingGrade;
  style?: IClimbingStyle;
  commitmentGradeSystem?: IRawClimbingCommitmentGradeSystem;
  commitmentGrade?: IRawClimbingCommitmentGrade;
}

type LookupIds = Pick<
  IClimbIconsProps,
  'disciplineId' | 'gradeId' | 'gradeIndex' | 'commitmentGradeId' | 'commitmentGradeIndex' | 'styleId'
>;

/**
 * An empty string counts as unset, while '0' is a set id. The type guard lets lookUp use the id as
 * a plain string afterwards.
 */
const isSet = (id: Id): id is string => id !== undefined && id !== null && id !== '';

/** The climbing records, or null while the app holds no parameters document: the bar then shows less. */
function readClimbing(): IClimbing | null {
  try {
    return AppParametersService.getParameters().climbing;
  } catch (error) {
    // A document that can't be read is worth a report, but never worth the screen.
    if (!(error instanceof NoAppParametersError)) reportToCrashReporting(error);
    // Both kinds of failure end here, so the component still draws whatever needs no climbing
    // record, such as a circuit grade.
    return null;
  }
}

/**
 * Looks up the records whose ids changed since `before` (all of them without `before`). A lookup runs
 * only while its ids are set, so clearing an id keeps the record shown before.
 */
function lookUp(climbing: IClimbing | null, ids: LookupIds, before: LookupIds | null, held: IHeld): IHeld {
  // A copy, because `held` is the object living in React state. It also carries over the records
  // whose ids did not change or were cleared.
  const next = { ...held };
  // True for a group as soon as one of its keys differs, and for every group on the first lookup,
  // when `before` is null.
  const changed = (...keys: (keyof LookupIds)[]) => !before || keys.some((key) => before[key] !== ids[key]);

  if (changed('disciplineId') && isSet(ids.disciplineId)) {
    next.discipline = ownEntry(climbing?.disciplines, ids.disciplineId);
  }
  // A grade id means something only within its system, so the pair is looked up together. Going
  // from gradeId 'a', gradeIndex '5' to 'b' with no gradeIndex keeps the old system and grade;
  // once the index arrives as well, both are replaced.
  if (changed('gradeId', 'gradeIndex') && isSet(ids.gradeId) && isSet(ids.gradeIndex)) {
    next.gradeSystem = ownEntry(climbing?.grades, ids.gradeId);
    // A system that is not found clears the grade too, so a grade of the former system never stays
    // beside a missing one.
    next.grade = next.gradeSystem ? ownEntry(next.gradeSystem.data, ids.gradeIndex) : undefined;
  }
  if (
    changed('commitmentGradeId', 'commitmentGradeIndex') &&
    isSet(ids.commitmentGradeId) &&
    isSet(ids.commitmentGradeIndex)
  ) {
    next.commitmentGradeSystem = ownEntry(climbing?.commitmentGrades, ids.commitmentGradeId);
    next.commitmentGrade = next.commitmentGradeSystem
      ? ownEntry(next.commitmentGradeSystem.data, ids.commitmentGradeIndex)
      : undefined;
  }
  if (changed('styleId') && isSet(ids.styleId)) {
    next.style = ownEntry(climbing?.styles, ids.styleId);
  }
  return next;
}

/**
 * Compares field by field because the component builds a new ids object on every render, so the
 * objects themselves always differ. A key added to LookupIds must be added here as well, or a
 * change in it alone would not start a lookup.
 */
const sameIds = (a: LookupIds, b: LookupIds) =>
  a.disciplineId === b.disciplineId &&
  a.gradeId === b.gradeId &&
  a.gradeIndex === b.gradeIndex &&
  a.commitmentGradeId === b.commitmentGradeId &&
  a.commitmentGradeIndex === b.commitmentGradeIndex &&
  a.styleId === b.styleId;

/** The icons of one climb side by side: discipline, grade or circuit grade, commitment grade, style. */
function ClimbIconsComponent({
  disciplineId,
  gradeId,
  gradeIndex,
  commitmentGradeId,
  commitmentGradeIndex,
  styleId,
  circuitGrade,
  colors,
  size,
  showLabels = true,
  onDisciplinePress,
  onGradePress,
  onStylePress,
  gradeHint,
  iconStyle,
  disciplineBadge,
  gradeBadge,
  styleBadge,
  pulsation,
  labelStyle,
  textSizeRatio,
  combineStyleAndGrade,
  style,
}: IClimbIconsProps) {
  const ids: LookupIds = {
    disciplineId,
    gradeId,
    gradeIndex,
    commitmentGradeId,
    commitmentGradeIndex,
    styleId,
  };
  // The initializer runs once per mount, and nothing sets this state later: a mounted component
  // keeps the records it read at first.
  const [climbing] = useState(readClimbing);
  const [lookedUp, setLookedUp] = useState(() => ({ ids, held: lookUp(climbing, ids, null, {}) }));
  // New ids are looked up before this drawing, so no frame shows the records of the old ones.
  let current = lookedUp;
  // Setting state while rendering makes React render again at once with the new state. The ids are
  // then equal, so the condition is false and the loop ends; without it the component would render
  // without end.
  if (!sameIds(lookedUp.ids, ids)) {
    current = { ids, held: lookUp(climbing, ids, lookedUp.ids, lookedUp.held) };
    setLookedUp(current);
  }
  const {
    discipline,
    gradeSystem,
    grade,
    style: climbStyle,
    commitmentGradeSystem,
    commitmentGrade,
  } = current.held;

  // An empty colour becomes undefined, so that the `??` at the icons falls through to the grade's
  // own colour.
  const firstColor = colors?.[0]?.color || undefined;
  const nextColor = colors?.[1]?.color || undefined;
  // A repeated colour would split the disc into two equal halves, so it is dropped: 'red' and
  // 'red' give one plain disc, 'red' and 'blue' a split one. With no first colour, the second
  // still applies beside the grade's own.
  const secondColor = nextColor && nextColor !== firstColor ? nextColor : undefined;

  // The icon calls this with its id and the press event; both are ignored and the whole record is
  // handed on. Stable callbacks also let the memoized icons skip redraws.
  const handleDisciplinePress = useCallback(() => {
    if (discipline) onDisciplinePress?.(discipline);
  }, [discipline, onDisciplinePress]);
  const handleGradePress = useCallback(() => {
    if (grade) onGradePress?.(grade, gradeSystem);
  }, [grade, gradeSystem, onGradePress]);
  const handleStylePress = useCallback(() => {
    if (climbStyle) onStylePress?.(climbStyle);
  }, [climbStyle, onStylePress]);

  // Spread first into the row's icons, so props written after it win, as textSizeRatio does for
  // the circuit grade.
  const shared = { size, pulsation, style: iconStyle, labelStyle, textSizeRatio };

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (combineStyleAndGrade && climbStyle && grade) {
    // The offsets and the small disc scale with the diameter: at 70 the grade is 35 across, starts
    // 17.5 from the left and hangs 10 below the bottom edge. A size of 0 falls back to ICON_SIZE.
    const d = size || ICON_SIZE;
    return (
      <View style={[styles.combined, style]}>
        <View>
          <ClimbStyleIcon
            styleId={climbStyle.id}
            size={d}
            badge={styleBadge}
            pulsation={pulsation}
            style={iconStyle}
          />
          <View style={[styles.overlay, { bottom: -d / 7, left: d / 4 }]}>
            <ClimbGradeIcon
              gradeName={grade.name}
              color={firstColor ?? grade.color}
              secondColor={secondColor}
              hint={gradeHint}
              badge={gradeBadge}
              size={d / 2}
              pulsation={pulsation}
              style={iconStyle}
            />
          </View>
        </View>
        <Text mediumCaption center numberOfLines={1}>
          {climbStyle.name}
        </Text>
      </View>
    );
  }

  // A circuit's own colour counts only if it is flagged as coloured and the colour is not empty.
  // It then stands alone; otherwise the colours of the records in `colors` are used, both halves
  // included.
  const circuitColored = !!circuitGrade?.isColored && !!circuitGrade.color;
  return (
    <View style={[styles.row, style]}>
      {discipline ? (
        <Column badge={disciplineBadge}>
          {(boxStyle) => (
            <ClimbDisciplineIcon
              {...shared}
              boxStyle={boxStyle}
              disciplineId={discipline.id}
              label={showLabels ? discipline.name : ''}
              badge={disciplineBadge}
              onPress={onDisciplinePress ? handleDisciplinePress : undefined}
            />
          )}
        </Column>
      ) : null}
      {!circuitGrade && grade ? (
        <Column badge={gradeBadge}>
          {(boxStyle) => (
            <ClimbGradeIcon
              {...shared}
              boxStyle={boxStyle}
              gradeName={grade.name}
              color={firstColor ?? grade.color}
              secondColor={secondColor}
              label={showLabels ? gradeSystem?.name : ''}
              hint={gradeHint}
              badge={gradeBadge}
              onPress={onGradePress ? handleGradePress : undefined}
            />
          )}
        </Column>
      ) : null}
      {circuitGrade ? (
        <Column badge={gradeBadge}>
          {(boxStyle) => (
            <ClimbGradeIcon
              {...shared}
              boxStyle={boxStyle}
              gradeName={circuitGrade.name}
              color={circuitColored ? circuitGrade.color : firstColor}
              secondColor={circuitColored ? undefined : secondColor}
              numberOfLines={2}
              textSizeRatio={textSizeRatio || 5}
              badge={gradeBadge}
              onPress={onGradePress ? handleGradePress : undefined}
            />
          )}
        </Column>
      ) : null}
      {commitmentGrade ? (
        <Column>
          {(boxStyle) => (
            <ClimbGradeIcon
              {...shared}
              boxStyle={boxStyle}
              gradeName={commitmentGrade.name}
              color={commitmentGrade.color}
              label={showLabels ? commitmentGradeSystem?.name : ''}
              hint={gradeHint}
              onPress={onGradePress ? handleGradePress : undefined}
            />
          )}
        </Column>
      ) : null}
      {climbStyle ? (
        <Column badge={styleBadge}>
          {(boxStyle) => (
            <ClimbStyleIcon
              {...shared}
              boxStyle={boxStyle}
              styleId={climbStyle.id}
              label={showLabels ? climbStyle.name : ''}
              badge={styleBadge}
              onPress={onStylePress ? handleStylePress : undefined}
            />
          )}
        </Column>
      ) : null}
    </View>
  );
}

/**
 * An equal share of the row, centring its icon. The icon's own box takes the share, one view less an
 * icon, unless a badge sits at its corner: that stays by the disc, in a box of the icon's own width.
 */
function Column({
  badge,
  children,
}: {
  badge?: ReactNode;
  /**
   * A function rather than an element, because the column decides whether the icon box or a
   * wrapping view takes the share.
   */
  children: (boxStyle: StyleProp<ViewStyle> | undefined) => ReactNode;
}) {
  return badge ? <View style={styles.column}>{children(undefined)}</View> : children(styles.column);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  combined: { alignItems: 'center' },
  overlay: { position: 'absolute' },
});

/**
 * The comparison is shallow, so a `colors` array or badge element created anew by the parent still
 * causes a redraw.
 */
export const ClimbIcons = memo(ClimbIconsComponent);
ClimbIcons.displayName = 'ClimbIcons';

export default ClimbIcons;
