/*
 * Draws one button that opens the achievements screen; its press handler lives outside the
 * component, so it stays the same function between renders, and memo skips the redraws that only
 * the parent causes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { navigateToMyAchievements } from '../../../MyAchievements/navigation';

export const OPEN_MY_ACHIEVEMENTS = 'Open My Achievements';

// Without the button's value.
const openMyAchievements = () => navigateToMyAchievements();

/** Opens the achievements screen. */
function BoxMyAchievementsComponent() {
  return (
    <View style={styles.row}>
      <Button onPress={openMyAchievements}>{OPEN_MY_ACHIEVEMENTS}</Button>
    </View>
  );
}

export const BoxMyAchievements = memo(BoxMyAchievementsComponent);

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
