import { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';
import { PopUpWonAward } from '../../../../../../components/PopUpWonAward';
import { AwardService } from '../../../../../../services/awards';
import { navigateToLocationAwards } from '../../../../../../services/locations/locationProfileNavigation';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';
import { BoxButton } from '../BoxButton';
import { tellServerFailure } from '../tellBoxFailure';

const { awardId, gym } = SANDBOX_SETTINGS.academyAwards;
export const WON_AWARD_LABEL = 'Won Award!';
export const GYM_BUTTON_LABEL = `Gym: ${gym.name}`;

function BoxAwardsListComponent() {
  // One fetch at a time. The pop-up outlives the box, so a fetch that ends after it still shows it.
  const fetching = useRef(false);
  const showWonAward = useCallback(async () => {
    if (fetching.current) return;
    fetching.current = true;
    try {
      const award = await AwardService.fetchAward(awardId);
      await PopUpWonAward.open({ award });
    } catch (error) {
      // The demo award may be missing on the server this build talks to: say so.
      tellServerFailure(error);
    } finally {
      fetching.current = false;
    }
  }, []);
  const openGymAwards = useCallback(() => {
    navigateToLocationAwards({ title: gym.name, locationId: gym.id });
  }, []);
  return (
    <View style={SandboxBoxStyles.center}>
      <BoxButton label={WON_AWARD_LABEL} onPress={showWonAward} />
      <BoxButton label={GYM_BUTTON_LABEL} onPress={openGymAwards} />
    </View>
  );
}

export const BoxAwardsList = memo(BoxAwardsListComponent);
