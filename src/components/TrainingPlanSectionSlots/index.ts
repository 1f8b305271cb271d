export {
  type ITrainingPlanFacts,
  levelGlyphs,
  MISSING_VALUE,
  type PlanFactCell,
  planFactCells,
} from './planFactCells';
export { type ITrainingPlanSectionSlotsProps, TrainingPlanSectionSlots } from './TrainingPlanSectionSlots';
