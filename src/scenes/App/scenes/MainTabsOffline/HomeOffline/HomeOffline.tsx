import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeedContainer } from '../../../../../components/FeedContainer';
import { Colors } from '../../../../../kit/Colors';
import type { ParseEntryListController } from '../../../../../kit/ListController';
import type { IClimbSessionModel } from '../../../../../services/climbSessions/climbSessionModel.types';
import { MainTabsOfflineAppHeader } from '../MainTabsOfflineAppHeader';

export interface IHomeOfflineProps {
  feedListController: ParseEntryListController<IClimbSessionModel>;
  emptyLabel?: string;
  emptyButtonLabel: string;
  onEmptyButtonPress: () => void;
}

/**
 * The offline Home: the header and the sessions stored on the phone, newest first, as feed cards
 * whose owner can edit and delete them; the feed follows the offline store's changes itself.
 */
function HomeOfflineComponent({
  feedListController,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
}: IHomeOfflineProps) {
  return (
    <View style={styles.screen} testID="home-offline">
      <MainTabsOfflineAppHeader label="Offline Mode" />
      <FeedContainer
        listController={feedListController}
        allowPullToRefresh
        showOptions
        emptyLabel={emptyLabel}
        emptyButtonLabel={emptyButtonLabel}
        onEmptyButtonPress={onEmptyButtonPress}
        emptyFlatButton
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export const HomeOffline = memo(HomeOfflineComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  content: { flexGrow: 1 },
});
