/*
 * Loads the signed-in user's awards for the chosen period and derives both the milestone tiles and
 * the collections from that one answer. Mounting, a new period and the retry button all go through
 * `load`, which numbers its runs with a shared counter so that only the newest may change the
 * state. Presses navigate onward with the current period.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorService } from '../../../../../core/errors/ErrorService';
import { ParseClientError } from '../../../../../core/server';
import { AwardKind, AwardType } from '../../../../../core/server/enums';
import { ActivityService } from '../../../../../kit/Spinner/ActivityService';
import { SpinnerStyles } from '../../../../../kit/Spinner/types';
import { AwardService } from '../../../../../services/awards/AwardService';
import {
  buildAwardCategories,
  gradeLeaderSubcategories,
  type IAwardCategory,
} from '../../../../../services/awards/awardCategories';
import type { IAwardModel } from '../../../../../services/awards/types';
import { safeSignedInUser } from '../../../../../services/user/signedInUser';
import { navigateToUserAwardsDetailed } from '../../AwardsDetailed/navigation';
import { navigateToAwardsList } from '../../AwardsList/navigation';
import { navigateToAwardSubcategories } from '../navigation';
import { Awards } from './Awards';

// Reported only: the tab itself says that the awards couldn't be loaded and offers the retry.
const errorService = new ErrorService([{ error: ParseClientError, dontShowAlert: true }]);

/**
 * Awards of other kinds can reach the view only through the categories.
 */
const isMilestone = (award: IAwardModel): boolean =>
  award.kind === AwardKind.MILESTONE || award.kind === AwardKind.YEARLY;

export interface IAwardsContainerProps {
  periodFilter: string;
}

interface ILoaded {
  period: string;
  awards: IAwardModel[];
  categories: IAwardCategory[];
}

/** The Awards tab: the signed-in climber's awards of the period, loaded when the period changes. */
export function AwardsContainer({ periodFilter }: IAwardsContainerProps) {
  const [loaded, setLoaded] = useState<ILoaded>();
  const [failed, setFailed] = useState(false);
  // Only the answer of the latest load is shown.
  const latest = useRef(0);

  const load = useCallback(async (period: string) => {
    // If Month takes ticket 1 and a switch to Year takes 2, Month's late answer finds 1 !== 2 and
    // is dropped.
    const ticket = ++latest.current;
    // Held per load and released in `finally`, so an outdated run that returns early still gives
    // back its own hold.
    const release = ActivityService.holdSpinner(SpinnerStyles.FETCH_SPINNER);
    try {
      const userId = safeSignedInUser()?.objectId;
      // With nobody signed in no request is sent, and the tab ends up loaded but empty.
      const awards = userId ? await AwardService.fetchUserAwards({ userId, period }) : [];
      if (ticket !== latest.current) return;
      setLoaded({ period, awards, categories: buildAwardCategories(awards) });
      setFailed(false);
    } catch (error) {
      // An outdated failure is neither reported nor shown, as a newer load decides what the tab
      // says.
      if (ticket !== latest.current) return;
      errorService.handle(error, () => undefined);
      setFailed(true);
    } finally {
      release();
    }
  }, []);

  useEffect(() => {
    void load(periodFilter);
  }, [load, periodFilter]);

  // A late answer after the screen has gone is dropped.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  // Duplicates are removed for the tiles only; the categories were built from the full list, so
  // their badges still count them.
  const milestones = useMemo(
    () => (loaded ? AwardService.uniqAwards(loaded.awards).filter(isMilestone) : undefined),
    [loaded],
  );

  const onAwardPress = useCallback(
    (award: IAwardModel) => {
      // Read at the time of the press; without a signed-in user the press does nothing.
      const userId = safeSignedInUser()?.objectId;
      if (userId) void navigateToUserAwardsDetailed({ awardId: award.innerId, userId, period: periodFilter });
    },
    [periodFilter],
  );

  const onCategoryPress = useCallback(
    (category: IAwardCategory) => {
      // Grade awards take an extra step through subcategories, while other types go straight to
      // their list.
      if (category.type === AwardType.GRADE) {
        navigateToAwardSubcategories({
          subcategories: gradeLeaderSubcategories(category.awards),
          period: periodFilter,
          awardType: category.type,
        });
      } else {
        navigateToAwardsList({ awardType: category.type, period: periodFilter });
      }
    },
    [periodFilter],
  );

  const onRetry = useCallback(() => void load(periodFilter), [load, periodFilter]);

  return (
    <Awards
      milestones={failed ? undefined : milestones}
      categories={loaded?.categories ?? []}
      onAwardPress={onAwardPress}
      failed={failed}
      onCategoryPress={onCategoryPress}
      onRetry={onRetry}
    />
  );
}
