import { CircuitGradeService } from './CircuitGradeService';

export { CircuitGradeApi } from './CircuitGradeApi';
export { CircuitGradeService, CircuitGradeServiceClass } from './CircuitGradeService';
export { createCircuitGradeModel } from './createCircuitGradeModel';
export type { CircuitGradeType, ICircuitGradeModel, IRawCircuitGrade } from './types';
export default CircuitGradeService;
