/*
 * Keeps the stars of one gym climb in step with three sources: a stored rate read through the
 * service, rate events, and the result of the feedback pop-up. All three pass through a
 * `GymClimbRates` store, taken from the context when a list provides one, while local state drives
 * the redraw. The store settles which value is newest, so a slow read cannot overwrite a rate that
 * came in meanwhile.
 */
import { memo, useCallback, useContext, useEffect, useState } from 'react';
import { reportListenerError } from '../../../core/events/EventEmitter';
import { LocationEvent, LocationService, locationService } from '../../../services/locations/LocationService';
import { openGymClimbFeedback } from '../../GymClimbCard/openGymClimbFeedback';
import { GymClimbFeedback } from './GymClimbFeedback';
import { GymClimbRates, GymClimbRatesContext } from './gymClimbRates';

export interface IGymClimbFeedbackContainerProps {
  gymClimbId: string;
  gymClimbGradeId?: string;
  gymClimbGradeIndex?: string;
  hideDifferentiatedDifficultyGrades?: boolean;
}

/**
 * Whole numbers from 1 to 5 only; 0, 4.5 and the text '4' are all refused.
 */
const isStarRate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/**
 * Resolves with `undefined` when the row is absent or its value is no star rate, so the store
 * keeps the climb as unrated. A rejection passes on to the store, which handles it.
 */
async function readRate(gymClimbId: string): Promise<number | undefined> {
  const row = await LocationService.getClimbRate(gymClimbId);
  const value = row && typeof row === 'object' ? (row as { value?: unknown }).value : undefined;
  return isStarRate(value) ? value : undefined;
}

/** The id of the rated record that a rate event names. */
function targetOf(payload: unknown): string | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const data = (payload as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const target = (data as { targetId?: unknown }).targetId;
  return typeof target === 'string' || typeof target === 'number' ? String(target) : undefined;
}

/** The climber's stars of a gym climb, kept current by rate events and by the feedback pop-up. */
function GymClimbFeedbackContainerComponent({
  gymClimbId,
  gymClimbGradeId,
  gymClimbGradeIndex,
  hideDifferentiatedDifficultyGrades = false,
}: IGymClimbFeedbackContainerProps) {
  const shared = useContext(GymClimbRatesContext);
  // Created even when a shared store exists, because hooks must run in the same order on every
  // render; the initializer makes it once per mounted block.
  const [own] = useState(() => new GymClimbRates());
  const rates = shared ?? own;
  const [rate, setRate] = useState<number | undefined>(() => rates.rateOf(gymClimbId));

  useEffect(() => {
    let live = true;
    // The state outlives a change of `gymClimbId`, so without this line the former climb's stars
    // would stay until the read answers.
    setRate(rates.rateOf(gymClimbId));
    const onRated = (payload: unknown) => {
      // Events for other climbs arrive here too; both ids are compared as texts because the
      // payload may hold a number.
      if (targetOf(payload) !== String(gymClimbId)) return;
      const next = (payload as { currentUserRate?: unknown }).currentUserRate;
      if (!isStarRate(next)) return;
      rates.set(gymClimbId, next);
      setRate(next);
    };
    // Listening starts before the read, so a rate that arrives during it raises the stamp and wins
    // over the read's answer.
    locationService.addEventListener(LocationEvent.GYM_CLIMB_RATE, onRated);
    rates
      .load(gymClimbId, () => readRate(gymClimbId))
      .then((known) => {
        // After an unmount or a change of climb the answer belongs to a finished effect and must
        // not reach the state.
        if (live) setRate(known);
      }, reportListenerError);
    return () => {
      live = false;
      locationService.removeEventListener(LocationEvent.GYM_CLIMB_RATE, onRated);
    };
  }, [gymClimbId, rates]);

  const onPress = useCallback(() => {
    openGymClimbFeedback({
      gymClimbId,
      gymClimbGradeId,
      gymClimbGradeIndex,
      hideDifferentiatedDifficultyGrades,
    }).then((result) => {
      // A pop-up that ends without a valid rate leaves the current stars as they are.
      if (!isStarRate(result?.rate)) return;
      rates.set(gymClimbId, result.rate);
      setRate(result.rate);
    }, reportListenerError);
  }, [gymClimbId, gymClimbGradeId, gymClimbGradeIndex, hideDifferentiatedDifficultyGrades, rates]);

  return <GymClimbFeedback initialRate={rate} onPress={onPress} />;
}

export const GymClimbFeedbackContainer = memo(GymClimbFeedbackContainerComponent);
GymClimbFeedbackContainer.displayName = 'GymClimbFeedbackContainer';
