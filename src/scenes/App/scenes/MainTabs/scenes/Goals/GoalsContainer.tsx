import { View } from 'react-native';
import { MainTabPendingBody } from '../../components/MainTabPendingBody';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import type { IMainTabScreenProps } from '../types';

export const GOALS_NOT_AVAILABLE = 'Goals are not available yet.';

/** The Goals tab until its feature comes: its header over a body that says so. */
export function GoalsContainer({ onMenuPress }: IMainTabScreenProps) {
  return (
    <View style={{ flex: 1 }} testID="main-tab-Goals">
      <MainTabsAppHeader label="Goals" onMenuPress={onMenuPress} />
      <MainTabPendingBody message={GOALS_NOT_AVAILABLE} />
    </View>
  );
}
