import { View } from 'react-native';
import { MainTabPendingBody } from '../../components/MainTabPendingBody';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import type { IMainTabScreenProps } from '../types';

export const HOME_FEED_NOT_AVAILABLE = 'The community feed is not available yet.';

/** The Home tab until its feature comes: its header over a body that says so. */
export function HomeContainer({ onMenuPress }: IMainTabScreenProps) {
  return (
    <View style={{ flex: 1 }} testID="main-tab-Home">
      <MainTabsAppHeader onMenuPress={onMenuPress} />
      <MainTabPendingBody message={HOME_FEED_NOT_AVAILABLE} />
    </View>
  );
}
