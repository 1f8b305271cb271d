/*
 * Stacks a header, the climb-log banner and the menu in one column. The component holds no state:
 * it passes the menu press on to the header, and the two containers fetch their own data.
 */
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../../../../../kit/Colors';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import type { IMainTabScreenProps } from '../types';
import { ClimbLogContainer } from './components/ClimbLog';
import { MoreMenuContainer } from './components/MoreMenu';

/** The More tab: the climb-log banner fills what the menu below it leaves. */
export function MoreContainer({ onMenuPress }: IMainTabScreenProps) {
  return (
    <View style={styles.screen} testID="main-tab-More">
      <MainTabsAppHeader label="More" onMenuPress={onMenuPress} />
      <View style={styles.widget}>
        <ClimbLogContainer />
      </View>
      <MoreMenuContainer />
    </View>
  );
}

/**
 * Without flex on the banner's wrapper nothing would push the menu down to the foot of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  widget: { flex: 1 },
});
