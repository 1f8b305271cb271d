import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../components/Colors';
import { FlatButton } from '../../../../../components/FlatButton';
import { ControlledFlatList, type ParseEntryListController } from '../../../../../components/ListController';
import { Text } from '../../../../../components/Typography';
import type { IClimbSessionModel } from '../../../../../services/climbSessions/climbSessionModel.types';
import { MainTabsOfflineAppHeader } from '../MainTabsOfflineAppHeader';
import { OfflineSessionCard } from './OfflineSessionCard';

export interface IHomeOfflineProps {
  feedListController: ParseEntryListController<IClimbSessionModel>;
  emptyLabel?: string;
  emptyButtonLabel: string;
  onEmptyButtonPress: () => void;
}

const keyOf = (item: IClimbSessionModel, index: number): string => item.uuid ?? item.objectId ?? `${index}`;

/** The offline Home: the header and the sessions stored on the phone, newest first. */
function HomeOfflineComponent({
  feedListController,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
}: IHomeOfflineProps) {
  return (
    <View style={styles.screen} testID="home-offline">
      <MainTabsOfflineAppHeader label="Offline Mode" />
      <ControlledFlatList<IClimbSessionModel>
        controller={feedListController}
        allowPullToRefresh
        keyExtractor={keyOf}
        filterItems={(item) => item.uuid ?? item.objectId}
        renderItem={(item) => <OfflineSessionCard session={item} />}
        renderEmpty={() => (
          <View style={styles.empty} testID="home-offline-empty">
            {emptyLabel ? <Text style={styles.emptyLabel}>{emptyLabel}</Text> : null}
            <FlatButton onPress={onEmptyButtonPress} testID="home-offline-empty-button">
              {emptyButtonLabel}
            </FlatButton>
          </View>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export const HomeOffline = memo(HomeOfflineComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyLabel: { marginBottom: 16, textAlign: 'center' },
});
