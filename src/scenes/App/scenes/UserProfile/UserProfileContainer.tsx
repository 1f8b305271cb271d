import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../components/AppHeader';
import { Colors } from '../../../../components/Colors';
import { UserProfileHeader } from '../../../../components/ProfileHeader';
import { getUserService } from '../../../../core/user/getUserService';
import type { IUserProfileScreenParams } from '../../../../services/profiles';
import { MainTabPendingBody } from '../MainTabs/components/MainTabPendingBody';
import { userProfileHeaderProps } from './userProfileHeaderProps';

export const PROFILE_FEED_NOT_AVAILABLE = "This climber's activity is not available yet.";
export const PROFILE_NOT_FOUND = 'This profile can not be shown.';

const isOwn = (userId: string): boolean => {
  try {
    return getUserService()?.isCurrentUser(userId) === true;
  } catch {
    return false;
  }
};

/** A climber's profile, opened from anywhere: the header above the climber's activity. */
export function UserProfileContainer({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  const params = route.params as Partial<IUserProfileScreenParams> | undefined;
  const user = params?.user;
  if (!user || typeof user.objectId !== 'string') {
    return (
      <View style={styles.screen}>
        <AppHeader />
        <MainTabPendingBody message={PROFILE_NOT_FOUND} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="user-profile">
      <AppHeader>{user.name}</AppHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <UserProfileHeader {...userProfileHeaderProps(user, isOwn(user.objectId))} />
        <MainTabPendingBody message={PROFILE_FEED_NOT_AVAILABLE} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { flexGrow: 1 },
});
