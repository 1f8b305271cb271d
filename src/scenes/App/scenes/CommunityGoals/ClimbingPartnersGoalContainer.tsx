/*
 * Connects the climbing partners goal screen to its route and to the partners service. The goal,
 * its colour, the service and the list component are each read once on the first render; request
 * events then raise the count, which is turned into header props for the view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { getPartnersList, getPartnersService } from '../../../../services/partners/partnersParts';
import { PartnersEvents } from '../../../../services/partners/types';
import { CLIMBING_PARTNERS_GOAL_LABELS, ClimbingPartnersGoal } from './ClimbingPartnersGoal';
import {
  goalColorOf,
  goalHeaderProps,
  type IGoalScreenProps,
  readRouteGoal,
  useGoalCounter,
  useLeaveWithoutGoal,
} from './goalScreen';

/**
 * Kept in the singular; the plural "s" is added for any expected value other than 1.
 */
export const REQUEST_SUFFIX = 'request';

/** Counts the partner requests sent while the screen is shown, from the goal's own count on. */
export function ClimbingPartnersGoalContainer({ route }: IGoalScreenProps) {
  // A lazy initialiser pins the goal for the life of the screen, so later route changes don't swap
  // it under the running count.
  const [goal] = useState(() => readRouteGoal(route));
  const [color] = useState(() => goalColorOf(goal));
  const [partnersService] = useState(getPartnersService);
  // The getter is passed uncalled: React runs it and stores the component it returns. Handing
  // useState the component itself would make React call that as the initialiser.
  const [PartnersList] = useState(getPartnersList);
  const requestsCount = useGoalCounter(goal, partnersService, PartnersEvents.REQUEST_CREATED);
  useLeaveWithoutGoal(goal);

  return (
    <View style={styles.screen}>
      <AppHeader>{CLIMBING_PARTNERS_GOAL_LABELS.header}</AppHeader>
      {goal ? (
        <ClimbingPartnersGoal
          {...goalHeaderProps(goal, requestsCount, REQUEST_SUFFIX, color)}
          PartnersList={PartnersList}
        />
      ) : null}
    </View>
  );
}

export default ClimbingPartnersGoalContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
