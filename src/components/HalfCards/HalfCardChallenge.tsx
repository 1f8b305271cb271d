/*
 * Turns a challenge into the settings of ClimbsCountCard, which does the drawing. The hcType
 * string drives all three choices: header, button label and progress.
 */
import { memo } from 'react';
import { navigateToChallenge } from '../../services/competitions/challengeNavigation';
import type { IChallengeHalfCardModel } from '../../services/halfCards';
import { ClimbsCountCard } from './ClimbsCountCard';

const HEADERS: Readonly<Record<string, string>> = {
  activeChallenge: 'Active Challenge',
  availableChallenge: 'Available Challenge',
  closedChallenge: 'Challenge Closed',
};
export const CHALLENGE_HEADER = 'Challenge';
export const ACCEPT_LABEL = 'Accept';

/**
 * Only own keys count: a type such as "toString" would otherwise find an inherited function in
 * place of a header. Unknown types get the plain "Challenge".
 */
export const challengeHeader = (hcType: string): string =>
  Object.hasOwn(HEADERS, hcType) ? HEADERS[hcType] : CHALLENGE_HEADER;

export interface IHalfCardChallengeProps {
  card: IChallengeHalfCardModel;
  onHide?: (card: IChallengeHalfCardModel) => unknown;
  testID?: string;
}

const open = (card: IChallengeHalfCardModel) => navigateToChallenge({ challengeId: card.objectId });

/** A challenge: the progress once accepted, "Accept" while available. */
function HalfCardChallengeComponent({ card, onHide, testID }: IHalfCardChallengeProps) {
  // The label and the progress exclude each other, and a closed or unknown type gets neither.
  return (
    <ClimbsCountCard
      card={card}
      header={challengeHeader(card.hcType)}
      buttonLabel={card.hcType === 'availableChallenge' ? ACCEPT_LABEL : undefined}
      showProgress={card.hcType === 'activeChallenge'}
      onOpen={open}
      onHide={onHide}
      testID={testID}
    />
  );
}

export const HalfCardChallenge = memo(HalfCardChallengeComponent);
