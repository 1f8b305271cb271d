import { View } from 'react-native';
import {
  reportLeagueActionError,
  showCaptainSuccessPopUp,
} from '../../../../../../components/LeagueActions/leagueActions';
import {
  navigateToLeagues,
  navigateToLeaguesOnboarding,
} from '../../../../../../services/leagues/leagueNavigation';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';
import { BoxButtons, type IBoxButtonProps } from '../BoxButton';

const openLeagues = () => navigateToLeagues();

/** A failed load of the demo team says why, as the captain pop-up of a push would. */
const showCaptainPopUp = () => {
  showCaptainSuccessPopUp(SANDBOX_SETTINGS.handicapMap.leagueTeamId).catch(reportLeagueActionError);
};

const BUTTONS: readonly IBoxButtonProps[] = [
  { label: 'Show Leagues Onboarding', onPress: navigateToLeaguesOnboarding },
  { label: 'Show Leagues View', onPress: openLeagues },
  { label: 'Show PN PopUp', onPress: showCaptainPopUp },
];

/** The leagues onboarding, the leagues screen and the pop-up of a new team captain. */
export function BoxLeagues() {
  return (
    <View>
      <BoxButtons buttons={BUTTONS} />
    </View>
  );
}
