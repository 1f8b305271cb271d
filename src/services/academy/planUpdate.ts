import type { ITrainingPlanModel } from './types';

/** What the store sync adds to a listed plan; the plans the change operations emit lack it. */
const STORE_FIELDS = [
  'actualStoreProduct',
  'actualProductPrice',
  'actualProductCurrency',
  'actualStoreProductId',
] as const satisfies ReadonlyArray<keyof ITrainingPlanModel>;

/**
 * The changes that turn a listed plan into an updated one, for a list controller's `updateItem`
 * (which spreads them over the old item): the new record whole, every field it lacks cleared (a
 * stale day title must not survive), and only the store's product and price carried over.
 */
export function planUpdatePatch(
  listed: ITrainingPlanModel,
  updated: ITrainingPlanModel,
): Partial<ITrainingPlanModel> {
  const patch: Record<string, unknown> = {};
  for (const key of Object.keys(listed)) patch[key] = undefined;
  Object.assign(patch, updated);
  for (const key of STORE_FIELDS) {
    if (listed[key] !== undefined) patch[key] = listed[key];
  }
  return patch as Partial<ITrainingPlanModel>;
}

/** What `updateListedPlan` needs of a list controller. */
export interface IPlanListHolder {
  list: ITrainingPlanModel[];
  getItemIndex(predicate: (item: ITrainingPlanModel, index: number) => boolean): number;
  updateItem(index: number, patch: Partial<ITrainingPlanModel>): void;
}

/** A record that names a plan: what a plan event must carry before it touches a list. */
export const isPlanRecord = (value: unknown): value is ITrainingPlanModel =>
  !!value && typeof value === 'object' && typeof (value as { objectId?: unknown }).objectId === 'string';

/** Puts an updated plan in place of its first listed copy; false when the list doesn't hold it. */
export function updateListedPlan(holder: IPlanListHolder, updated: ITrainingPlanModel): boolean {
  const index = holder.getItemIndex((item) => item?.objectId === updated.objectId);
  if (index < 0) return false;
  holder.updateItem(index, planUpdatePatch(holder.list[index], updated));
  return true;
}
