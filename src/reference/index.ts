import { AppParametersService } from './service/AppParametersService';

export type { ICircuitGradeModel, IRawCircuitGrade } from './circuitGrades';
export { getDisciplineIconById, getGroupIconById, getStyleIconById } from './icons';
export {
  ClimbingDisciplineOptions,
  ClimbingStyleId,
  ClimbingTypes,
  DisciplineId,
  GradeSystemId,
} from './ids';
export { AppParametersModel } from './models/AppParametersModel';
export { ClimbingModel } from './models/ClimbingModel';
export { ClimbingStyleModel } from './models/ClimbingStyleModel';
export { createClimbingDisciplineModel } from './models/createClimbingDisciplineModel';
export { createClimbingGroupModel } from './models/createClimbingGroupModel';
export { createConfigModel } from './models/createConfigModel';
export type { GetAppParameters } from './service/AppParametersApi';
export { AppParametersService, AppParametersServiceClass } from './service/AppParametersService';
export {
  type AppParametersRefreshedPayload,
  AppParametersServiceEvent,
} from './service/AppParametersServiceEvent';
export { AppParametersStorage } from './service/AppParametersStorage';
export { NoAppParametersError } from './service/NoAppParametersError';
export type * from './types/raw';
export { REQUIRED_SECTIONS } from './types/raw';
export type * from './types/records';
export { compareGradesByValue, convertGrade } from './utils/gradeConversion';

export default AppParametersService;
