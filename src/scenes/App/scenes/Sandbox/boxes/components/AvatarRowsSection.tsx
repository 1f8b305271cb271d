/*
 * Shows the same avatar button twice with the same entries and label, the second time reversed, so
 * both orders can be compared. The press handler is bound once for the module, and either row
 * raises the same "Click" alert.
 */
import { View } from 'react-native';
import { AvatarsButton } from '../../../../../../components/AvatarsButton';
import { bindAlert } from '../../../../../../kit/Toast';
import { DEMO_AVATAR_ENTRIES } from './demoData';

const LABEL = 'Climbed width';
const onPress = bindAlert('Click');

/** The avatar row in both orders: label first, then avatars first. */
export function AvatarRowsSection() {
  return (
    <View testID="componentsAvatars">
      <AvatarsButton
        entries={DEMO_AVATAR_ENTRIES}
        label={LABEL}
        hideMarkers
        onPress={onPress}
        testID="componentsAvatarsRow"
      />
      <AvatarsButton
        entries={DEMO_AVATAR_ENTRIES}
        label={LABEL}
        hideMarkers
        reverse
        onPress={onPress}
        testID="componentsAvatarsRowReversed"
      />
    </View>
  );
}
