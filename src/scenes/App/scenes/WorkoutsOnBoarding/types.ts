import type { ISelectorItem } from '../../../../components/VerticalSelector';

/** The two lists of a step: gym bouldering on the left, gym routes on the right. */
export interface IOnBoardingListsProps {
  title: string;
  subtitle: string;
  boulderingTitle: string;
  boulderingItems: ISelectorItem<string>[];
  boulderingDefaultItemValue?: string;
  onBoulderingItemChange: (value: string) => void;
  routesTitle: string;
  routesItems: ISelectorItem<string>[];
  routesDefaultItemValue?: string;
  onRoutesItemChange: (value: string) => void;
}

export interface IOnBoardingGradeSystemSelectorProps extends IOnBoardingListsProps {
  onNextPress: () => void;
  /** When absent, no close control is drawn. */
  onClosePress?: () => void;
}

export interface IOnBoardingGradeSelectorProps extends IOnBoardingListsProps {
  onNextPress: () => void;
  onSkipPress: () => void;
  onBack: () => void;
}

export interface IOnBoardingWorkoutFrequencySelectorProps {
  title: string;
  subtitle: string;
  frequencyItems: ISelectorItem<number>[];
  frequencyDefaultItemValue?: number;
  onFrequencyItemChange: (value: number) => void;
  onDonePress: () => void;
  onSkipPress: () => void;
  onBack: () => void;
}
