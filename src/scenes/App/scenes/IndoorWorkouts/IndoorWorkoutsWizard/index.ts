export { BodyPartSelector } from './BodyPartSelector';
export { BubbleCloud } from './BubbleCloud';
export { DifficultySelector } from './DifficultySelector';
export {
  type IIndoorWorkoutsWizardProps,
  IndoorWorkoutsWizard,
  WIZARD_DONE,
  WIZARD_HEADER,
  WIZARD_NEXT,
} from './IndoorWorkoutsWizard';
export {
  getSteps,
  IndoorWorkoutsWizardContainer,
  readWizardEquipments,
} from './IndoorWorkoutsWizardContainer';
export { TimeSelector } from './TimeSelector';
export { WizardStepContainer } from './WizardStepContainer';
export {
  type IIWWizardFilterComponent,
  type IWizardAnswers,
  type IWizardChoice,
  type IWizardStep,
  WIZARD_RESULTS_EMPTY_TITLE,
  WIZARD_RESULTS_TITLE,
  WIZARD_TYPE_CHOICES,
  wizardFilterOf,
} from './wizardAnswers';
