/*
 * Draws three climb-feedback pieces in one column: a row of tags, a star rating and a strip for
 * rating the grade. The tag list and the grade are fixed here, and the component reads no props
 * and keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GradeRateContainer } from '../../../../../../components/GymClimbCard';
import { StarRateContainer } from '../../../../../../kit/StarRate';
import { type ITagItem, Tags } from '../../../../../../kit/Tags';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

/**
 * The entries differ on purpose in what the tag row has to cope with: short labels, one label far
 * wider than the rest, and two tags without a colour.
 */
export const CLIMB_FEEDBACK_TAGS: readonly ITagItem[] = [
  { label: 'Tag1', color: '#ff0000', value: 1 },
  { label: 'Tag2', color: '#0000ff', value: 2 },
  { label: 'Overhangingcrimpfestwithaslopeyfinish', color: '#dddddd', value: 3 },
  { label: 'Tag3', value: 4 },
  { label: 'Tag4', value: 5 },
];

function BoxClimbFeedbackComponent() {
  return (
    <View>
      <View style={styles.row}>
        <Tags items={CLIMB_FEEDBACK_TAGS} style={SandboxBoxStyles.center} />
      </View>
      <View style={[SandboxBoxStyles.center, styles.row]}>
        <StarRateContainer />
      </View>
      {/* The strip is as wide as the body and centres itself: no side margin of the box's. */}
      <View style={styles.strip}>
        <GradeRateContainer gradeId="hueco" gradeIndex="0020" />
      </View>
    </View>
  );
}

export const BoxClimbFeedback = memo(BoxClimbFeedbackComponent);

const styles = StyleSheet.create({
  row: { marginVertical: 8, marginHorizontal: 16 },
  strip: { marginVertical: 8 },
});
