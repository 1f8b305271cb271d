/*
 * Draws two buttons: one goes to the new leaderboards screen, the other opens the pop-up that
 * announces it. The pop-up is opened by a call on PopUpOnBoarding and not drawn in the box, so no
 * visibility state is kept here. If opening it fails, the rejection goes to tellBoxFailure.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { PopUpOnBoarding } from '../../../../../../kit/PopUpOnBoarding';
import { SmartImage } from '../../../../../../kit/SmartImage';
import { navigateToNewLeaders } from '../../../Leaders/navigation';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { tellBoxFailure } from '../tellBoxFailure';

const LEADERBOARDS_PICTURE: number = require('../../../../../../assets/emptyState/leader.png');

export const LEADERS_BOX_TEXTS = {
  toNewLeaders: 'To New Leaders',
  showOnBoarding: 'Show OnBoarding',
} as const;
export const NEW_LEADERBOARDS_TITLE = 'New Leaderboards';
/**
 * One string in the end: the items are joined with line breaks, so each item starts a new line of
 * the description.
 */
export const NEW_LEADERBOARDS_DESCRIPTION = [
  "We've expanded the leaderboards to track all climbing grades!",
  '',
  'You qualify for the 2 grade leaderboards of your recent top 2 highest grades.',
  'You can see your picture in the grade badge for your 2 current grade leaderboards.',
].join('\n');

/**
 * Takes no arguments, so whatever the button hands to its press handler does not reach the
 * navigation call.
 */
const toNewLeaders = () => navigateToNewLeaders();

/** The leaderboards screen and its announcement. */
function BoxLeadersComponent() {
  const showOnBoarding = useCallback(() => {
    // The promise needs its catch, since nothing awaits it and a failure would otherwise be an
    // unhandled rejection.
    PopUpOnBoarding.open({
      title: NEW_LEADERBOARDS_TITLE,
      description: NEW_LEADERBOARDS_DESCRIPTION,
      content: <SmartImage source={LEADERBOARDS_PICTURE} resizeMode="contain" style={styles.picture} />,
    }).catch(tellBoxFailure);
  }, []);
  return (
    <View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={toNewLeaders}>{LEADERS_BOX_TEXTS.toNewLeaders}</Button>
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={showOnBoarding}>{LEADERS_BOX_TEXTS.showOnBoarding}</Button>
      </View>
    </View>
  );
}

export const BoxLeaders = memo(BoxLeadersComponent);

const styles = StyleSheet.create({ picture: { width: 150, height: 100, marginBottom: 15 } });
