/*
 * The service is imported by name because a re-export alone creates no local binding for the
 * default export to use.
 */
import { CircuitGradeService } from './CircuitGradeService';

export type {
  CircuitGradeType,
  ICircuitGradeModel,
  IRawCircuitGrade,
} from '../../reference/circuitGrades/types';
export { CircuitGradeApi } from './CircuitGradeApi';
export { CircuitGradeService, CircuitGradeServiceClass } from './CircuitGradeService';
export { createCircuitGradeModel } from './createCircuitGradeModel';
export default CircuitGradeService;
