import { useCallback, useEffect, useRef, useState } from 'react';
import { AwardService, type IAwardModel } from '../../../../../services/awards';
import { getChallengeService } from '../../../../../services/competitions';
import { navigateToNewLeaders } from '../../Leaders/navigation';
import { AwardDescription } from './AwardDescription';
import {
  descriptionKind,
  EMPTY_DESCRIPTION_STATE,
  type IAwardDescriptionState,
} from './awardDescriptionText';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Opens the leaderboards on the grade of a grade-leader award, its grades drawn as awards. */
export function openGradeLeaderboard(award: IAwardModel): void {
  navigateToNewLeaders({ initialDisciplineSystemGrade: award.sign, showGradesAsAwards: true });
}

export interface IAwardDescriptionContainerProps {
  award: IAwardModel;
}

/**
 * The award's description with what the record lacks: the location's current leader, or the
 * challenge's summary. Loads again when another award or period is shown; late answers for an award
 * no longer shown are dropped.
 */
export function AwardDescriptionContainer({ award }: IAwardDescriptionContainerProps) {
  const [state, setState] = useState<IAwardDescriptionState>(EMPTY_DESCRIPTION_STATE);
  const { innerId, type, sign, periodName, extraInfo } = award;
  const kind = descriptionKind(award);
  const latest = useRef(award);
  latest.current = award;

  // The record may be rebuilt for the same award: only its identity decides what to load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the award's identity
  useEffect(() => {
    let current = true;
    setState(EMPTY_DESCRIPTION_STATE);
    const shown = { type, sign, periodName, location: latest.current.location };
    if (kind === 'leaders') {
      AwardService.getAwardCurrentLocationLeader(shown).then(
        (leader) => {
          if (!current) return;
          setState(
            leader && typeof leader === 'object'
              ? {
                  answered: true,
                  noLeader: false,
                  locationLeaderValue: numberOf(leader.$leaderValue),
                  locationUserValue: numberOf(leader.value),
                  locationPeriod: typeof leader.period === 'string' ? leader.period : undefined,
                }
              : { answered: true, noLeader: true },
          );
        },
        // The columns stay with empty counts.
        () => undefined,
      );
    } else if (kind === 'challenge' && extraInfo) {
      const fetchChallenge = getChallengeService()?.fetchChallenge;
      fetchChallenge?.(extraInfo).then(
        (challenge) => {
          if (current) setState({ answered: true, challengeSummary: challenge?.summary ?? '' });
        },
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [innerId, type, sign, periodName, extraInfo, kind]);

  const onOpenLeaderboard = useCallback((shown: IAwardModel) => openGradeLeaderboard(shown), []);
  return <AwardDescription award={award} state={state} onOpenLeaderboard={onOpenLeaderboard} />;
}
