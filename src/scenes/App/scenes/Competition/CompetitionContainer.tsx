/*
 * Chooses between a competition's details with the join form and its climbs, and owns the
 * participant entry that decides it. Competition, participant and email are taken once at mount,
 * so new route parameters take full effect only through a fresh mount, which the screen forces
 * with a new key. A join runs from the form's values through the competition service and ends in
 * one of two ways: the stored participant swaps the view, or the modal closes and the opener
 * receives the climb it came with.
 */
import { useCallback, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors/screenErrors';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { type IClosingNavigation, runAfterClosingTransition } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { CompetitionJoinError } from '../../../../services/competitions/competitionServices';
import { competitionService } from '../../../../services/competitions/competitionsFeature';
import {
  type INavigateToWebParams,
  navigateToCompetitionLeaders,
  navigateToWeb,
} from '../../../../services/competitions/navigation';
import type { ICompetitionParticipantModel } from '../../../../services/competitions/types';
import { safeSignedInUser } from '../../../../services/user/signedInUser';
import { Competition, type ICompetitionJoinValues } from './Competition';
import { CompetitionClimbsContainer } from './climbs/CompetitionClimbsContainer';
import { divisionsOf, isDivisionIndex } from './divisions';
import type { ICompetitionModalParams } from './params';

/** A join shows its loading button at least this long, so that it never flashes. */
export const JOIN_MIN_DURATION_MS = 500;
export const TERMS_TITLE = 'Terms of Use';
export const TERMS_IDENTIFIER = 'competition terms';

// A server refusal reads as the default alert; a lost connection says so in its own words.
const errorService = createScreenErrorService([
  { error: ParseClientError, showDefaultMessage: true },
  { error: CompetitionJoinError, showDefaultMessage: true },
]);

/**
 * Never rejects, so beside a join it sets a lower limit on the time and can neither fail the join
 * nor cut it short.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The email is read as unknown and checked, so a signed-out user or a value that is not a string
 * gives undefined and the form starts without a prefilled address.
 */
function signedInEmail(): string | undefined {
  const email: unknown = safeSignedInUser()?.email;
  return typeof email === 'string' ? email : undefined;
}

export interface ICompetitionContainerProps {
  params: ICompetitionModalParams;
  navigation?: IClosingNavigation & { goBack(): void };
}

/** The competition's details and join form, or its climbs once the climber takes part. */
export function CompetitionContainer({ params, navigation }: ICompetitionContainerProps) {
  const [{ competition }] = useState(params);
  const [participant, setParticipant] = useState<ICompetitionParticipantModel | undefined>(
    params.participant,
  );
  const [email] = useState(signedInEmail);
  // A ref rather than state, because the change must be visible at once to a second call that runs
  // before the next render.
  const closing = useRef(false);

  // Reads the participant from state, so the division is right after a join made here as well as
  // for one passed in. A division that is no valid index is left out.
  const onLeadersPress = useCallback(() => {
    const division = participant?.division;
    navigateToCompetitionLeaders({
      competitionId: competition.objectId,
      division: isDivisionIndex(division) ? division : undefined,
    }).catch(reportListenerError);
  }, [competition, participant]);

  const onTermsPress = useCallback(() => {
    // Terms are the organiser's HTML: shown, never run.
    const terms: INavigateToWebParams & { javaScriptEnabled: false } = {
      title: TERMS_TITLE,
      source: typeof competition.terms === 'string' ? competition.terms : '',
      identifier: TERMS_IDENTIFIER,
      javaScriptEnabled: false,
    };
    navigateToWeb(terms);
  }, [competition]);

  // Checks the division against the competition before sending it: with a list and index 0, 0 is
  // sent; without a list, undefined is sent whatever the form reports.
  const onJoinPress = useCallback(
    async ({ email: address, divisionNumber }: ICompetitionJoinValues) => {
      // A competition without a list of divisions takes no division.
      const division =
        divisionsOf(competition) && isDivisionIndex(divisionNumber) ? divisionNumber : undefined;
      let joined: ICompetitionParticipantModel | null | undefined;
      try {
        // Waits for the slower of the two: a join of 100 ms ends after 500, one of 800 ms after
        // 800. A rejection ends the wait straight away, so a refusal is reported without the
        // delay.
        [joined] = await Promise.all([
          competitionService.joinCompetition(competition.objectId, (address ?? '').trim(), division),
          delay(JOIN_MIN_DURATION_MS),
        ]);
      } catch (error) {
        errorService.handle(error, () => undefined);
        // Leaves before any state changes, so the form stays mounted with what the climber
        // entered.
        return;
      }
      // Both are needed: an opener's callback without a climb takes the ordinary path to the
      // climbs view.
      if (params.onLogClimb && params.gymClimb) {
        if (closing.current) return;
        // Set before going back, so a second join that completes meanwhile can neither go back
        // again nor hand the climb on twice.
        closing.current = true;
        const { onLogClimb, gymClimb } = params;
        navigation?.goBack();
        runAfterClosingTransition(navigation, () => onLogClimb(gymClimb));
        return;
      }
      // A read-back that found no entry leaves the form in place.
      if (joined) setParticipant(joined);
    },
    [competition, params, navigation],
  );

  // An opener's `onClose` takes over the closing completely; the modal goes back by itself only
  // when there is none.
  const onClose = useCallback(() => {
    if (params.onClose) {
      callSafely(params.onClose);
      return;
    }
    navigation?.goBack();
  }, [params, navigation]);

  // A participant of a closed competition falls through to the details below.
  if (participant && !competition.isClosed) {
    // The stored participant is spread over the route parameters, so an entry made by joining here
    // reaches the climbs although the parameters lack it. Its division counts only if the
    // competition has a list.
    const division = participant.division;
    return (
      <CompetitionClimbsContainer
        navigationParams={{ ...params, participant }}
        showOnlyDivision={divisionsOf(competition) && isDivisionIndex(division) ? division : undefined}
        onLeadersPress={onLeadersPress}
        navigation={navigation}
      />
    );
  }
  return (
    <Competition
      competition={competition}
      email={email}
      onLeadersPress={onLeadersPress}
      onTermsPress={onTermsPress}
      onJoinPress={onJoinPress}
      onClose={onClose}
    />
  );
}
