import { ParseEntryListController } from '../../kit/ListController';
import { getAcademyService } from '../../services/academy/getAcademyService';
import type { ITrainingVideoModel } from '../../services/academy/types';

/**
 * The signed-in trainer's whole library from one request: the server does not page it, so any later
 * page is empty rather than the library once more.
 */
export function createTrainingVideosController(): ParseEntryListController<ITrainingVideoModel> {
  return new ParseEntryListController<ITrainingVideoModel>(async ({ skip }) => {
    if (typeof skip === 'number' && skip > 0) return [];
    const service = getAcademyService();
    if (!service) throw new Error('[TrainingVideos] the Academy service is not registered');
    return service.getTrainingVideos();
  });
}
