/*
 * Draws the details of one challenge: a header with Back and, when allowed, Leave, then the card,
 * the tabs and the main button. It keeps no state and decides nothing about what a press does; the
 * texts, flags and handlers come in as props. What is visible follows from the challenge itself,
 * where being closed for everybody and being completed by this climber have different effects.
 */
import { StyleSheet, View } from 'react-native';
import { BUTTON_TEXT_SIZE, ChallengeCardContainer } from '../../../../components/ChallengeCard';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Body } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import type { IChallengeModel } from '../../../../services/competitions/challengeModel';
import { getAccessoryTypeByChallenge } from '../../../../services/competitions/challengeModel';
import { ChallengeTabs } from './tabs';

export const CHALLENGE_SCREEN_TEXTS = {
  title: 'Challenge Details',
  leave: 'Leave',
} as const;

export interface IChallengeProps {
  /**
   * Must be a full model with its methods, not plain data: isCompletedByCurrentUser is called on
   * each render.
   */
  challenge: IChallengeModel;
  /**
   * Chosen by the parent, which has to keep it in step with what onButtonPress does.
   */
  buttonText: string;
  onButtonPress: () => void;
  isLoading: boolean;
  onLeaveChallengePress: () => void;
  onBack: () => void;
  /**
   * Kept apart from the challenge, so the follow button can change without a new challenge record.
   */
  isFollowed: boolean;
  /**
   * Not handed to the card for a global challenge, which has no gym to follow.
   */
  onPressFollowGym: () => void;
}

/** "Leave" is offered while the climber takes part in a challenge that still runs for them. */
export const canLeaveChallenge = (challenge: IChallengeModel): boolean =>
  challenge.isAcceptedByCurrentUser &&
  !challenge.completed &&
  !challenge.isCompletedByCurrentUser() &&
  !!challenge.enabled;

/** One challenge: its card, its tabs and the main button. */
export function Challenge({
  challenge,
  buttonText,
  onButtonPress,
  isLoading,
  onLeaveChallengePress,
  onBack,
  isFollowed,
  onPressFollowGym,
}: IChallengeProps) {
  // Decides whether progress is shown; the accepted and completed times also need the challenge to
  // be enabled.
  const accepted = challenge.isAcceptedByCurrentUser;
  // Adds the accessory mark and takes away Leave, but the main button stays. That one goes when
  // challenge.completed is set, whoever completed it.
  const completedByMe = challenge.isCompletedByCurrentUser();
  return (
    <View style={styles.screen} testID="challengeScreen">
      <AppHeader
        leftSideElement={<AppHeaderSideItem iconName="arrow6" onPress={onBack} testID="challengeBack" />}
        rightSideElement={
          canLeaveChallenge(challenge) ? (
            <AppHeaderSideItem
              label={CHALLENGE_SCREEN_TEXTS.leave}
              onPress={onLeaveChallengePress}
              testID="challengeLeave"
            />
          ) : null
        }
      >
        {CHALLENGE_SCREEN_TEXTS.title}
      </AppHeader>
      <Body>
        <ChallengeCardContainer
          challenge={challenge}
          denyPress
          displayFlags
          displayStatus
          isFollowed={isFollowed}
          displayJoinButton={!challenge.isGlobal}
          onPressFollowGym={challenge.isGlobal ? undefined : onPressFollowGym}
          displayAcceptedAtAndCompletedAt={accepted && !!challenge.enabled}
          showProgress={accepted}
          displayAccessoryView={completedByMe}
          accessoryViewType={getAccessoryTypeByChallenge({
            challenge,
            userPosition: challenge.currentUserPosition,
            userCompletedAt: challenge.currentUserCompletedAt,
          })}
        />
        <ChallengeTabs challenge={challenge} />
      </Body>
      {challenge.completed ? null : (
        <View style={[styles.bottom, getIPhoneOffset({ predefinePaddingBottom: true })]}>
          <Button
            onPress={onButtonPress}
            loading={isLoading}
            textSize={BUTTON_TEXT_SIZE}
            testID="challengeMainButton"
          >
            {buttonText}
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  bottom: { backgroundColor: Colors.BASE_WHITE },
});
