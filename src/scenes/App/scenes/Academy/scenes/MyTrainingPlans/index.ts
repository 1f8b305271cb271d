export { MyTrainingPlansContainer } from './MyTrainingPlansContainer';
export { MyTrainingPlansNavigator } from './MyTrainingPlansNavigator';
export { MY_PLANS_PAGE_SIZE, MyTrainingPlansTab } from './MyTrainingPlansTab';
export { type IMyTrainingPlansTabBarProps, MyTrainingPlansTabBar, tabs } from './MyTrainingPlansTabBar';
export { MyTrainingVideoTab } from './MyTrainingVideoTab';
export { type ITrainingHeaderProps, TRAINING_HEADER_IMAGE, TrainingHeader } from './TrainingHeader';
export { MyTrainingPlansTexts } from './texts';
