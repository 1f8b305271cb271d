import type { ComponentType } from 'react';
import { UserProfileTabScreens } from '../../../../core/navigation/RouteNames';
import type { IMediaModel } from '../../../../services/media/types';
import { UserProfileTabBar } from './components/UserProfileTabBar';
import type { IProfileMediaItem } from './tabs/MyProfile';
import type { IUserProfileTabProps } from './types';

/** The tab's gallery takes a picture address; media records hold a picture source. */
export function profileMediaItems(medias: IMediaModel[] | undefined): IProfileMediaItem[] | undefined {
  return medias?.map((media) => {
    const icon = media.icon as unknown;
    const uri = typeof icon === 'string' ? icon : (icon as { uri?: unknown } | undefined)?.uri;
    return { ...media, icon: typeof uri === 'string' ? uri : undefined };
  });
}

// Each tab's panels run their modules when the tab is first drawn: the profile's first frame draws
// neither (see UserProfileNavigator), and the log's tab waits for its first visit.
function MyProfileTab(props: IUserProfileTabProps) {
  const { MyProfile } = require('./tabs/MyProfile') as typeof import('./tabs/MyProfile');
  return <MyProfile {...props} mediaItems={profileMediaItems(props.mediaItems)} />;
}

function MyLogsTab(props: IUserProfileTabProps) {
  const { MyLogs } = require('./tabs/MyLogs') as typeof import('./tabs/MyLogs');
  return <MyLogs {...props} />;
}

/** The contents of the two profile tabs, by route. */
export const UserProfileTabComponents: Record<UserProfileTabScreens, ComponentType<IUserProfileTabProps>> = {
  [UserProfileTabScreens.MyProfile]: MyProfileTab,
  [UserProfileTabScreens.MyLogs]: MyLogsTab,
};

export interface IProfileTabBarProps {
  isCurrentUser: boolean;
  onTabChangedByUser?: () => unknown;
}

/** The own profile's empty feed: drawn once its first page came back empty, so its module runs then. */
function OwnEmptyState() {
  const { EmptyStateContainer } =
    require('./components/ProfileEmptyState') as typeof import('./components/ProfileEmptyState');
  return <EmptyStateContainer />;
}

/** The sticky bar over the tabs and the own profile's empty feed. */
export const UserProfileSlots: {
  TabBar: ComponentType<IProfileTabBarProps> | null;
  EmptyState: ComponentType | null;
} = { TabBar: UserProfileTabBar, EmptyState: OwnEmptyState };
