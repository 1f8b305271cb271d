/*
 * Lays out the climb being edited as a scrolling column under a header with close and done
 * buttons. It is purely presentational: values and handlers arrive as props, and presses go
 * straight back out through them. The discipline decides the shape: a multi-pitch one gets the
 * length row and the crux block, any other a single grade row. Modifier, commitment grade and
 * style rows appear only when the discipline or the props call for them.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { ClimbIcons } from '../../../../../../kit/ClimbIcons';
import { Palette } from '../../../../../../kit/Colors';
import { ICON_SIZE } from '../../../../../../kit/ListItem';
import { SegmentedControl } from '../../../../../../kit/SegmentedControl';
import type { IClimbingDisciplineModel, IClimbingStyle } from '../../../../../../reference';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { CruxesInfoItem } from './CruxesInfoItem';
import { InfoItem } from './InfoItem';
import { LengthItem } from './LengthItem';
import { NonCruxesItem } from './NonCruxesItem';
import { hasCommitmentGrade, hasGrade, hasPitchCountOrRange, listOf } from './overviewValues';
import { AddRow, SectionHeader } from './rowParts';

export const CLIMB_OVERVIEW_TITLE = 'Climb Overview';

/**
 * Labels come ready to display, while the raw climb is passed as well because the icons and the
 * emptiness checks work from its ids.
 */
export interface IClimbOverviewProps {
  climb: IBubbleClimbModel;
  discipline: IClimbingDisciplineModel;
  /**
   * May be missing although the climb has a style id. The row then has no label or icon but is
   * still not marked empty, since that flag looks at the id.
   */
  style?: IClimbingStyle;
  /** The pitch count, or the name of the climb's pitch range. */
  pitchLabel?: number | string;
  pitchValue?: number;
  sustainmentName?: string;
  /**
   * Hides the non-crux row only while no non-crux grade is stored; existing ones stay visible.
   */
  isCruxesLimitReached: boolean;
  hideDone: boolean;
  showStyle: boolean;
  /** The grade system in capitals, empty while the grade is unknown. */
  gradeLabel: string;
  /**
   * Shown only when the discipline lists at least one commitment grade.
   */
  commitmentGradeLabel: string;
  onClose: () => void;
  onDone: () => void;
  onDisciplinePress: () => void;
  /** Absent: the grade can't be changed here (a gym climb). */
  onGradePress?: () => void;
  onStylePress: () => void;
  onCruxPress: () => void;
  onNonCruxPress: () => void;
  onCommitmentGradePress: () => void;
  /** Gets the tapped modifier's position in the discipline's `modifiersList`. */
  onChangeModifier: (position: number) => void;
  /**
   * This handler and those below it are wired only for a multi-pitch discipline; the sustainment
   * one also needs a stored crux pitch.
   */
  onSelectNumberOfPitches: () => void;
  onSelectDistance: () => void;
  onRemovePitches: () => void;
  onRemoveDistance: () => void;
  onSustainmentPress: () => void;
}

/** The climb being edited as a column of rows, each opening what changes it. */
export function ClimbOverview(props: IClimbOverviewProps) {
  const { climb, discipline, style, hideDone, onClose, onDone } = props;
  const multiPitch = !!discipline.multiPitch;
  // The order of this list is a contract: segments are drawn from it and a tap reports a position
  // in it, so filtering or sorting here would make the handler pick the wrong modifier.
  const modifiers = discipline.modifiersList ?? [];
  // Keyed by modifier value. With modifiers a, b, c and only b set, the flatMap below yields [1];
  // a climb without options yields no selected segment.
  const options = climb.options ?? {};

  // Optional rows use ternaries ending in null because a bare length of 0 would be rendered as
  // text, which React Native rejects outside a Text. A pitch label counts as a range name only
  // when it is a string; for a number such as 5 the length row gets no range name and has the
  // climb's own pitches to go by. Attempts of 3 add (3) after the style name, while 0 or none adds
  // nothing.
  return (
    <View style={styles.screen} testID="climbOverview">
      <AppHeader
        applyToBackButton
        leftSideElement={
          <AppHeaderSideItem iconName="close" onPress={onClose} testID="climbOverviewCloseBtn" />
        }
        rightSideElement={
          hideDone ? null : <AppHeaderSideItem label="Done" onPress={onDone} testID="climbOverviewDoneBtn" />
        }
      >
        {CLIMB_OVERVIEW_TITLE}
      </AppHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <InfoItem
          title="Climbing Discipline"
          label={discipline.name}
          icon={<Image source={discipline.icon} style={styles.picture} resizeMode="contain" />}
          onPress={props.onDisciplinePress}
          testID="climbOverviewDiscipline"
        />
        {modifiers.length > 0 ? (
          <View style={styles.modifiers}>
            <SegmentedControl
              values={modifiers.map((modifier) => modifier.label)}
              selectedIndices={modifiers.flatMap((modifier, position) =>
                options[modifier.value] ? [position] : [],
              )}
              onChange={props.onChangeModifier}
              testID="climbOverviewModifiers"
            />
          </View>
        ) : null}
        {multiPitch ? (
          <LengthItem
            pitches={climb.pitches}
            pitchRangeName={typeof props.pitchLabel === 'string' ? props.pitchLabel : undefined}
            length={climb.length}
            lengthMeasurement={climb.lengthMeasurement}
            onSelectNumberOfPitches={props.onSelectNumberOfPitches}
            onRemovePitches={props.onRemovePitches}
            onSelectDistance={props.onSelectDistance}
            onRemoveDistance={props.onRemoveDistance}
          />
        ) : null}
        {multiPitch ? <CruxBlock {...props} /> : <GradeRow {...props} />}
        {discipline.commitmentGrades?.length ? (
          <InfoItem
            title="Commitment Grade"
            label={props.commitmentGradeLabel}
            icon={
              <ClimbIcons
                commitmentGradeId={climb.commitmentGradeId}
                commitmentGradeIndex={climb.commitmentGradeIndex}
                size={ICON_SIZE}
                showLabels={false}
              />
            }
            empty={!hasCommitmentGrade(climb)}
            onPress={props.onCommitmentGradePress}
            testID="climbOverviewCommitmentGrade"
          />
        ) : null}
        {props.showStyle ? (
          <InfoItem
            title="Climbing Style"
            label={style ? `${style.name}${climb.attempts ? `(${climb.attempts})` : ''}` : undefined}
            icon={
              style ? <Image source={style.icon} style={styles.picture} resizeMode="contain" /> : undefined
            }
            empty={!climb.styleId}
            onPress={props.onStylePress}
            testID="climbOverviewStyle"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Serves disciplines that are not multi-pitch. The icon is drawn from the climb's own grade ids
 * and the text from the prepared label, so both must describe the same grade.
 */
function GradeRow({ climb, gradeLabel, onGradePress }: IClimbOverviewProps) {
  return (
    <InfoItem
      title="Climbing Grade"
      label={gradeLabel}
      icon={
        <ClimbIcons
          gradeId={climb.gradeId}
          gradeIndex={climb.gradeIndex}
          size={ICON_SIZE}
          showLabels={false}
        />
      }
      empty={!hasGrade(climb)}
      onPress={onGradePress}
      testID="climbOverviewGrade"
    />
  );
}

/**
 * Takes the place of the grade row for a multi-pitch discipline, showing the crux pitches first
 * and the remaining pitches below them.
 */
function CruxBlock({
  climb,
  sustainmentName,
  isCruxesLimitReached,
  onGradePress,
  onCruxPress,
  onNonCruxPress,
  onSustainmentPress,
}: IClimbOverviewProps) {
  // Crux grades are offered only once the climb has a pitch count or range; until then the block
  // draws nothing and the length row above is the way forward.
  if (!hasPitchCountOrRange(climb)) return null;
  const cruxes = listOf(climb.cruxPitches);
  const nonCruxes = listOf(climb.nonCruxPitches);
  // Non-crux grades depend on a crux: with 0 cruxes their row is absent. With 2 cruxes and the
  // limit reached it is absent too, unless a non-crux grade is already stored, which must stay
  // reachable.
  return (
    <>
      <SectionHeader title={cruxes.length > 0 ? 'Crux Pitches' : 'Add Crux Pitch Grades'} />
      {cruxes.length > 0 ? (
        <CruxesInfoItem cruxPitches={cruxes} onPress={onCruxPress} testID="climbOverviewCruxPitches" />
      ) : (
        <AddRow label="Crux Pitch Grades" onPress={onGradePress} testID="climbOverviewAddCruxPitches" />
      )}
      {cruxes.length > 0 && (!isCruxesLimitReached || nonCruxes.length > 0) ? (
        <NonCruxesItem
          nonCruxPitches={nonCruxes}
          sustainmentName={sustainmentName}
          onPress={onNonCruxPress}
          onSustainmentPress={onSustainmentPress}
        />
      ) : null}
    </>
  );
}

/**
 * Pictures take the same size as the climb icons, so the icon column lines up whichever kind a row
 * uses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  content: { paddingBottom: 32 },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  modifiers: { padding: 16, backgroundColor: Palette.white },
});
