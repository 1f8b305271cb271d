/*
 * Builds the content of the onboarding carousel as plain data. The first slide carries a string,
 * which the card styles as a caption; the other two carry ready-made text elements that bring
 * their own styles. The caller supplies the address and the press handler, so nothing here reads
 * parameters or opens a mail app.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography/Text';
import type { IOnboardingCardItem } from './types';

/**
 * The paths are written out as literals because the bundler resolves image requires at build time.
 */
const ONBOARDING_1 = require('../../../../assets/leagues/onboarding_1.png');
const ONBOARDING_2 = require('../../../../assets/leagues/onboarding_2.png');
const ONBOARDING_3 = require('../../../../assets/leagues/onboarding_3.png');

export const LEARN_ABOUT_LEAGUES_SUBJECT = 'Learn about climbing leagues';
export const ONBOARDING_EMAIL_TEST_ID = 'leaguesOnboardingEmail';

/**
 * The three slides. The contact address of the second is pressable; without an address the sentence
 * goes on without one.
 */
export function buildLeaguesOnboardingSlides(
  email: string | undefined,
  onPressEmail: () => void,
): IOnboardingCardItem[] {
  // Each call creates new elements, so a caller that wants the memoized cards to skip redraws
  // keeps the result. An empty address is treated like a missing one: a single space takes its
  // place between "Email" and "to learn".
  return [
    {
      title: 'Introducing leagues!',
      message: 'Join other climbers and\nparticipate in leagues',
      image: ONBOARDING_1,
    },
    {
      title: 'Socially Distanced\nClimbing Leagues',
      message: (
        <Text caption center color={Colors.MAIN_GRAPHITE} style={styles.message}>
          Email
          {email ? (
            <Text caption bold onPress={onPressEmail} testID={ONBOARDING_EMAIL_TEST_ID}>
              {` ${email} `}
            </Text>
          ) : (
            ' '
          )}
          to learn how your gym can run socially distanced climbing leagues, which allow people to climb any
          day of the week
        </Text>
      ),
      image: ONBOARDING_2,
      tintColor: Colors.MAIN_GREEN,
    },
    {
      title: 'Contact your gym!',
      message: (
        <Text caption center color={Colors.MAIN_GRAPHITE} style={styles.message}>
          Let your local gym know they can run Climbing Leagues using
          <Text caption bold>
            {' Pellaro now!'}
          </Text>
        </Text>
      ),
      image: ONBOARDING_3,
      tintColor: Colors.MAIN_GREEN,
    },
  ];
}

/**
 * Repeats the card's 12-point gap under the title, which the card applies only to string messages.
 */
const styles = StyleSheet.create({ message: { marginTop: 12 } });
