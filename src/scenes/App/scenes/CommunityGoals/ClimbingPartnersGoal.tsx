/*
 * Lays out the climbing partners goal: the progress header on top and, below it, either the
 * partners list handed in or a grey line of text when there is none. It holds no state; the count,
 * colour and list component all come from its container through props.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GoalHeader, type IGoalHeaderProps } from '../../../../components/GoalHeader';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';
import type { IPartnersListContainerProps } from '../../../../services/partners/types';

export const CLIMBING_PARTNERS_GOAL_LABELS = {
  header: 'Grow your Climbing Community',
  empty: 'No climbing partners to show yet.',
} as const;

/**
 * Only the fallback text has an id of its own besides the screen, so finding it tells a test that
 * no list was handed in.
 */
export const CLIMBING_PARTNERS_GOAL_TEST_IDS = {
  screen: 'climbingPartnersGoal',
  empty: 'climbingPartnersGoalEmpty',
} as const;

/**
 * The header's props lie flat beside PartnersList, so the component can take that one off and
 * spread the rest into GoalHeader.
 */
export interface IClimbingPartnersGoalProps extends IGoalHeaderProps {
  /** The partners part's community list; absent while that part isn't in the app. */
  PartnersList?: ComponentType<IPartnersListContainerProps>;
}

/** The goal's progress in partner requests over the community list of partner profiles. */
export function ClimbingPartnersGoal({ PartnersList, ...header }: IClimbingPartnersGoalProps) {
  return (
    <View style={styles.body} testID={CLIMBING_PARTNERS_GOAL_TEST_IDS.screen}>
      <GoalHeader {...header} />
      {PartnersList ? (
        <PartnersList hideEditCreateProfile />
      ) : (
        <Text
          center
          color={Colors.GRAY_TEXT}
          style={styles.empty}
          testID={CLIMBING_PARTNERS_GOAL_TEST_IDS.empty}
        >
          {CLIMBING_PARTNERS_GOAL_LABELS.empty}
        </Text>
      )}
    </View>
  );
}

export default ClimbingPartnersGoal;

/**
 * The body fills the screen, which bounds the height the list below the header can use.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.BACKGROUND },
  empty: { marginTop: 24, marginHorizontal: 24 },
});
