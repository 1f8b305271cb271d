/*
 * Opens the detailed awards screen for a climber or a gym with its data already loaded. Both
 * functions fetch the awards in beforeNavigate and return them as the route's parameters, so the
 * screen can draw its first list without a request of its own. They differ in the owner and in the
 * periods offered, which for a gym depend on when it was created.
 */
import { AppScreens } from '../../../../core/navigation';
import {
  MONTH_RANGE_OPTION,
  PREDEFINED_TIME_RANGE_FILTER_LIST,
  type TimeFilterOption,
} from '../../../../core/utils/TimeFilterOptions';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { SpinnerStyles } from '../../../../kit/Spinner/types';
import { AwardService, AwardsOwnerType, type IAwardModel } from '../../../../services/awards';
import { locationService } from '../../../../services/locations/LocationService';

/**
 * Adds this screen's parameters to the app's shared route list, so the type checker knows their
 * shape there.
 */
declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.AwardsDetailed]: IAwardsDetailedParams;
  }
}

export interface IAwardsDetailedParams {
  period: string;
  ownerType: AwardsOwnerType;
  ownerId: string;
  /**
   * When it is missing or matches none of the awards, the screen opens on the first one.
   */
  awardId?: string;
  periodFilterOptions: readonly TimeFilterOption[];
  awards: IAwardModel[];
}

export interface IUserAwardsDetailedParams {
  userId: string;
  period: string;
  awardId?: string;
}

export interface ILocationAwardsDetailedParams {
  locationId: string;
  period: string;
  awardId?: string;
}

/** A gym opened this calendar year has no earlier year to look back on: only the month. */
export function getPeriodFilterOptions(
  createdAt: string | undefined,
  now = new Date(),
): readonly TimeFilterOption[] {
  const created = createdAt ? new Date(createdAt) : undefined;
  // Years are compared in local time. With now in September 2024, a gym created in March 2024 gets
  // the month alone and one from 2023 the full list. A missing or unreadable date also gives the
  // full list.
  if (created && !Number.isNaN(created.getTime()) && created.getFullYear() === now.getFullYear()) {
    return [MONTH_RANGE_OPTION];
  }
  return PREDEFINED_TIME_RANGE_FILTER_LIST;
}

/** Loads a climber's awards of the period, then pushes the detailed screen on them. */
export function navigateToUserAwardsDetailed({
  userId,
  period,
  awardId,
}: IUserAwardsDetailedParams): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.AwardsDetailed,
    pushAsNewScreen: true,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    beforeNavigate: async (): Promise<IAwardsDetailedParams> => ({
      period,
      ownerType: AwardsOwnerType.USER,
      ownerId: userId,
      awardId,
      periodFilterOptions: PREDEFINED_TIME_RANGE_FILTER_LIST,
      awards: await AwardService.fetchUserAwards({ period, userId }),
    }),
  });
}

/** Loads a location and its awards of the period, then pushes the detailed screen on them. */
export function navigateToLocationAwardsDetailed({
  locationId,
  period,
  awardId,
}: ILocationAwardsDetailedParams): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.AwardsDetailed,
    pushAsNewScreen: true,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    beforeNavigate: async (): Promise<IAwardsDetailedParams> => {
      // Neither request needs the other's result, so they run together. If one fails, the whole
      // step rejects and no parameters are produced.
      const [location, awards] = await Promise.all([
        locationService.fetchLocation(locationId),
        AwardService.fetchLocationAwards({ period, locationId }),
      ]);
      return {
        period,
        ownerType: AwardsOwnerType.LOCATION,
        ownerId: locationId,
        awardId,
        periodFilterOptions: getPeriodFilterOptions(location.createdAt),
        awards,
      };
    },
  });
}
