import { ParseEntryListController } from '../../kit/ListController';
import type { IUserModel } from '../../services/user/types';

/**
 * The controller of a trainers collection: the given trainers as its one page, without a server
 * call. Later pages answer nothing, so a list longer than a page is never shown twice.
 */
export function createTrainersController(trainers: readonly IUserModel[], limit?: number) {
  const shown = trainers.filter((trainer) => !!trainer && typeof trainer.objectId === 'string');
  return new ParseEntryListController<IUserModel>(
    async ({ skip }) => (typeof skip === 'number' && skip > 0 ? [] : [...shown]),
    limit,
  );
}
