export { IndoorWorkoutSummary } from './IndoorWorkoutSummary';
export { IndoorWorkoutSummaryCard } from './IndoorWorkoutSummaryCard';
export { IndoorWorkoutSummaryContainer } from './IndoorWorkoutSummaryContainer';
export { IndoorWorkoutSummaryItemCard } from './IndoorWorkoutSummaryItemCard';
export { IndoorWorkoutSummaryList } from './IndoorWorkoutSummaryList';
