/*
 * Shows the given preferences as switches and passes each change on to the parent, which owns the
 * list.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { SwitchersList } from '../../../../kit/Prompt/ChoiceInputs/SwitchersList';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import type { INotificationPreference } from './settingsData';

export interface INotificationsPreferencesProps {
  list: INotificationPreference[];
  onChange: (checked: boolean, entry: INotificationPreference, index: number) => void;
}

/**
 * memo spares a redraw when the parent draws again with the same list and the same onChange.
 */
export const NotificationsPreferences = memo(function NotificationsPreferences({
  list,
  onChange,
}: INotificationsPreferencesProps) {
  return (
    <SafeAreaView predefineMarginBottom style={styles.wrap} testID="notificationsPreferences">
      <SwitchersList list={list} onPress={onChange} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ wrap: { marginBottom: 10 } });
