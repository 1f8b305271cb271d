import { AppScreens } from '../../../../core/navigation/RouteNames';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { AwardService } from '../../../../services/awards/AwardService';
import type { IAwardModel } from '../../../../services/awards/types';
import { safeSignedInUser } from '../../../../services/user/signedInUser';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.AwardsList]: IAwardsListParams;
  }
}

export interface IAwardsListSubcategories {
  /** The discipline id shown. */
  selected: string;
  /** The discipline ids of the carousel, in order. */
  list: string[];
}

export interface INavigateToAwardsListParams {
  awardType: string;
  period: string;
  subcategories?: IAwardsListSubcategories;
}

export interface IAwardsListParams extends INavigateToAwardsListParams {
  awardsByType: IAwardModel[];
}

/** The signed-in climber's awards of the period and type, every climb-quantity badge kept. */
export async function prepareAwardsList(params: INavigateToAwardsListParams): Promise<IAwardsListParams> {
  const userId = safeSignedInUser()?.objectId;
  if (!userId) throw new Error('No signed-in climber to list the awards of');
  const awards = await AwardService.fetchUserAwards({ userId, period: params.period });
  return {
    period: params.period,
    awardType: params.awardType,
    awardsByType: awards.filter((award) => award.type === params.awardType),
    subcategories: params.subcategories,
  };
}

/** Loads the awards behind the spinner, then opens a new awards list above the current screen. */
export function navigateToAwardsList(params: INavigateToAwardsListParams): void {
  void navigateWithSpinner({
    screen: AppScreens.AwardsList,
    params,
    beforeNavigate: prepareAwardsList,
    pushAsNewScreen: true,
  });
}
