/*
 * Shows the kit's list row in two layouts, one with a trailing icon among its children and one
 * with its icon passed as `leftIcon`; it keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { ListItem } from '../../../../../../kit/ListItem';
import { bindAlert } from '../../../../../../kit/Toast';
import { Text } from '../../../../../../kit/Typography';

const ICON_SIZE = 26;
/**
 * Bound once when the module loads; the alert itself appears on a press.
 */
const showClick = bindAlert('Click');

/** Two list rows: one that answers a press, one without a press handler and so disabled. */
export function BoxList() {
  return (
    <View>
      <ListItem onPress={showClick} testID="sandboxListShowModal">
        <View style={styles.content}>
          <Text color={Colors.BASE_BLACK}>Show modal</Text>
          <Icon
            iconSet={IconSet.MaterialCommunityIcons}
            name="arrow-right"
            size={ICON_SIZE}
            color={Colors.GREY_NORMAL}
          />
        </View>
      </ListItem>
      <ListItem
        leftIcon={
          <Icon
            iconSet={IconSet.MaterialCommunityIcons}
            name="qrcode-scan"
            size={ICON_SIZE}
            color={Colors.BASE_BLACK}
          />
        }
        testID="sandboxListDisabled"
      >
        <Text color={Colors.BASE_BLACK}>disabled</Text>
      </ListItem>
    </View>
  );
}

/**
 * Only the first row needs this: it lays out its text and icon itself, while the second hands its
 * icon to `ListItem`.
 */
const styles = StyleSheet.create({ content: { flexDirection: 'row', alignItems: 'center' } });
