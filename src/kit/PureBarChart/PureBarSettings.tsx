import { memo } from 'react';
import { View } from 'react-native';
import { Palette } from '../Colors';
import { Icon } from '../Icon';
import { TouchableOpacityThrottle } from '../Touchables';
import { Text } from '../Typography';
import { styles } from './styles';

export interface IPureBarSettingsProps {
  onPress?: () => void;
  /** Shown over the button's upper left edge when truthy (the number of active filters). */
  badge?: string | number | null;
  testID?: string;
}

/** The round settings button in the chart's top right corner. */
function PureBarSettingsComponent({ onPress, badge, testID }: IPureBarSettingsProps) {
  return (
    <TouchableOpacityThrottle
      onPress={onPress}
      style={styles.settings}
      testID={testID}
      accessibilityRole="button"
      // The badge's number is drawn on the button: its name holds it too.
      accessibilityLabel={badge ? `Settings, ${badge} active` : 'Settings'}
    >
      <View style={styles.settingsButton}>
        <Icon name="settings" size={20} color={Palette.white} />
      </View>
      {badge ? (
        <View style={styles.settingsBadge} testID={testID ? `${testID}-badge` : undefined}>
          <Text color={Palette.white} style={styles.settingsBadgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </TouchableOpacityThrottle>
  );
}

export const PureBarSettings = memo(PureBarSettingsComponent);
PureBarSettings.displayName = 'PureBarSettings';
export default PureBarSettings;
