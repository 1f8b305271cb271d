import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../components/Typography';
import { UserProfileTabScreens } from '../../../../core/navigation/RouteNames';
import type { IUserProfileTabProps } from './types';

export const PROFILE_TAB_NOT_AVAILABLE = 'This part of the profile is not available yet.';

/** Until a tab's content is built, the tab says so and reports its height like any tab. */
function PendingTab({ onContentHeightChanged }: IUserProfileTabProps) {
  return (
    <View
      style={styles.pending}
      onLayout={(event) => onContentHeightChanged(event.nativeEvent.layout.height)}
      testID="profile-tab-pending"
    >
      <Text style={styles.text}>{PROFILE_TAB_NOT_AVAILABLE}</Text>
    </View>
  );
}

/** The contents of the two profile tabs, by route. */
export const UserProfileTabComponents: Record<UserProfileTabScreens, ComponentType<IUserProfileTabProps>> = {
  [UserProfileTabScreens.MyProfile]: PendingTab,
  [UserProfileTabScreens.MyLogs]: PendingTab,
};

export interface IProfileTabBarProps {
  isCurrentUser: boolean;
  onTabChangedByUser?: () => unknown;
}

/** The sticky bar over the tabs and the own profile's empty feed; nothing until they are built. */
export const UserProfileSlots: {
  TabBar: ComponentType<IProfileTabBarProps> | null;
  EmptyState: ComponentType | null;
} = { TabBar: null, EmptyState: null };

const styles = StyleSheet.create({
  pending: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
});
