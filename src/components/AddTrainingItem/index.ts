export { AddTrainingItem, AddTrainingItemStyles, type IAddTrainingItemProps } from './AddTrainingItem';
