/*
 * Draws the section for the non-crux pitches from props, with a sustainment row on top that is
 * present in either state. Below it comes the list of pitch grades, or a row to add them when the
 * list is empty. A sustainment name hides that lower part altogether, even if grades are present.
 */
import { Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { ListItem } from '../../../../../../kit/ListItem';
import type { IPitchGrade } from '../../../../../../services/climbs';
import { CruxesInfoItem } from './CruxesInfoItem';
import { AddRow, SectionHeader } from './rowParts';

export interface INonCruxesItemProps {
  nonCruxPitches: IPitchGrade[];
  /**
   * An empty string counts as absent: the row shows its prompt and the grades stay visible.
   */
  sustainmentName?: string;
  /** Opens the pitch grades for the non-crux pitches. */
  onPress: () => void;
  onSustainmentPress: () => void;
}

/** The easier pitches: either their sustainment as a whole, or their grades one by one. */
export function NonCruxesItem({
  nonCruxPitches,
  sustainmentName,
  onPress,
  onSustainmentPress,
}: INonCruxesItemProps) {
  // The first row goes to onSustainmentPress, while the list and the add row share onPress.
  return (
    <>
      <SectionHeader title="Non Crux Pitches:" subtitle="Add non crux pitches or their sustainment" />
      <ListItem
        onPress={onSustainmentPress}
        rightIcon={<Icon name="arrow_drop_down" size={24} color={Palette.grey700} />}
        testID="climbOverviewSustainment"
      >
        {sustainmentName || 'Add Non Crux Pitches'}
      </ListItem>
      {sustainmentName ? null : nonCruxPitches.length > 0 ? (
        <CruxesInfoItem cruxPitches={nonCruxPitches} onPress={onPress} testID="climbOverviewNonCruxPitches" />
      ) : (
        <AddRow label="Non Crux Pitch Grades" onPress={onPress} testID="climbOverviewAddNonCruxPitches" />
      )}
    </>
  );
}
