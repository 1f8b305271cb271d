import { View } from 'react-native';
import { MainTabPendingBody } from '../../components/MainTabPendingBody';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import type { IMainTabScreenProps } from '../types';

export const TRAINING_NOT_AVAILABLE = 'Training is not available yet.';

/** The Training tab until its feature comes: its header over a body that says so. */
export function TrainingContainer({ onMenuPress }: IMainTabScreenProps) {
  return (
    <View style={{ flex: 1 }} testID="main-tab-Training">
      <MainTabsAppHeader label="Training" onMenuPress={onMenuPress} />
      <MainTabPendingBody message={TRAINING_NOT_AVAILABLE} />
    </View>
  );
}
