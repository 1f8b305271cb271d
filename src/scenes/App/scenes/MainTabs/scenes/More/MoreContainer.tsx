import { View } from 'react-native';
import { MainTabPendingBody } from '../../components/MainTabPendingBody';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import type { IMainTabScreenProps } from '../types';

export const MORE_NOT_AVAILABLE = 'The More tab is not available yet.';

/** The More tab until its feature comes: its header over a body that says so. */
export function MoreContainer({ onMenuPress }: IMainTabScreenProps) {
  return (
    <View style={{ flex: 1 }} testID="main-tab-More">
      <MainTabsAppHeader label="More" onMenuPress={onMenuPress} />
      <MainTabPendingBody message={MORE_NOT_AVAILABLE} />
    </View>
  );
}
