import { type ITrainingPlanModel, isVideoPlan } from '../../../../../../services/academy';

export const CURRICULUM_TITLE = 'Curriculum';
export const EDIT_LABEL = 'Edit';
export const DETAILS_LABEL = 'Details';
export const DETAILS_POPUP_IDENTIFIER = 'training plan details';

export const CONNECTION_ISSUE_TITLE = 'Connection Issue';
export const CONNECTION_ISSUE_TEXT =
  'If your request did not handle successfully, just try again. Do not worry, money will not be charged twice.';
export const CANCELED_TEXT = 'Action canceled';
export const SORRY_TITLE = 'Sorry';
export const SYNC_ERROR_TITLE = 'Something went wrong';
const SYNC_ERROR_TEXT =
  'We were unable to handle your request. If possible, your plan will be activated soon. Come back to the plan overview a little bit later or press ';
/** Shown when a failure carries no message of its own. */
export const PURCHASE_FAILED_TEXT = 'The purchase did not go through. Please try again.';

/** Beside the price of a plan this build can't sell: the web has no store, the phone apps do. */
export const NOT_SOLD_ON_WEB_TEXT =
  "Plans can't be bought on the web. Buy this one in the Pellaro app on your phone.";
export const NOT_SOLD_IN_APP_TEXT = "This plan can't be bought in this version of the app.";

/** What the plan's price says of buying it: nothing when it is bought, free or on sale here. */
export function planSaleNote(plan: ITrainingPlanModel, web: boolean, bought = false): string | undefined {
  if (bought || plan.actualStoreProduct) return undefined;
  if (!(typeof plan.price === 'number' && plan.price > 0)) return undefined;
  return web ? NOT_SOLD_ON_WEB_TEXT : NOT_SOLD_IN_APP_TEXT;
}

export const buyLabel = (plan: ITrainingPlanModel): string =>
  isVideoPlan(plan) ? 'Buy Educational Video' : 'Buy Training Plan';

export const refreshLabel = (plan: ITrainingPlanModel): string =>
  isVideoPlan(plan) ? 'Refresh Educational Video' : 'Refresh Training Plan';

/** Android users press Buy again; on iOS the Refresh button takes its place. */
export const syncErrorText = (plan: ITrainingPlanModel, android: boolean): string =>
  android
    ? `${SYNC_ERROR_TEXT}${buyLabel(plan)} again to activate plan`
    : `${SYNC_ERROR_TEXT}${refreshLabel(plan)}`;
