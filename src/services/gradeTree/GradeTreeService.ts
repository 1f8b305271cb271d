import { ErrorService } from '../../core/errors/ErrorService';
import {
  getGradeTree,
  getGradeTreeDetailedInfo,
  type IGetGradeTreeDetailsParams,
  type IGetGradeTreeParams,
} from './api';
import { createGradeTreeDetailsModel, createGradeTreeModel } from './gradeTreeModel';
import type { IGradeTreeBar, IGradeTreeModel } from './types';

// A grade this build doesn't know is reported and left out; the rest of the tree shows.
const errorService = new ErrorService();

/** The climber's grade tree and one grade's months. Keeps no state. */
export class GradeTreeService {
  async getMyGradeTree(params: IGetGradeTreeParams): Promise<IGradeTreeModel[]> {
    const entries = await getGradeTree(params);
    if (!Array.isArray(entries)) throw new TypeError('[grade tree] the tree answer is not a list');
    const tree: IGradeTreeModel[] = [];
    for (const entry of entries) {
      try {
        tree.push(createGradeTreeModel(entry));
      } catch (error) {
        errorService.handle(error, () => {});
      }
    }
    return tree;
  }

  async getGradeDetails(params: IGetGradeTreeDetailsParams): Promise<IGradeTreeBar[]> {
    return createGradeTreeDetailsModel(await getGradeTreeDetailedInfo(params));
  }
}

const gradeTreeService = new GradeTreeService();
export default gradeTreeService;
