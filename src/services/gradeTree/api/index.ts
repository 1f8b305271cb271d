export { getGradeTree, type IGetGradeTreeParams } from './getGradeTree';
export { getGradeTreeDetailedInfo, type IGetGradeTreeDetailsParams } from './getGradeTreeDetailedInfo';
