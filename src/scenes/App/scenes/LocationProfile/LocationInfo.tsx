/*
 * Lists a place's contact details in a collapsible block with a Show More / Show Less button below
 * it. A fixed table sets the order, icon and press callback of the rows, and rendering looks up
 * both the value and the callback in the props by the names in that table. A new detail therefore
 * needs a prop, a key in the row type and a table entry. The only state is whether the block is
 * folded; opening links is left to the parent's callbacks.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { Colors, Palette } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { Icon, IconSet } from '../../../../kit/Icon';
import { ListItem } from '../../../../kit/ListItem';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';

export interface ILocationInfoProps {
  /**
   * The details are optional, and one that is missing simply has no row.
   */
  address?: string;
  hours?: string;
  phone?: string;
  website?: string;
  email?: string;
  onAddressPress?: () => void;
  onPhonePress?: () => void;
  onWebsiteLinkPress?: () => void;
  onEmailPress?: () => void;
}

interface IRow {
  key: 'address' | 'hours' | 'phone' | 'website' | 'email';
  icon: string;
  iconSet?: string;
  iconSize: number;
  /**
   * The name of the callback prop, not the callback itself, so the table can stay outside the
   * component. The hours have none, which makes that row plain text.
   */
  press?: keyof ILocationInfoProps;
}

// The app's font has no phone or e-mail glyph; those two come from the Material set.
const ROWS: readonly IRow[] = [
  { key: 'address', icon: 'mapmarker', iconSize: 20, press: 'onAddressPress' },
  { key: 'hours', icon: 'time', iconSize: 20 },
  {
    key: 'phone',
    icon: 'phone',
    iconSet: IconSet.MaterialCommunityIcons,
    iconSize: 18,
    press: 'onPhonePress',
  },
  { key: 'website', icon: 'earth', iconSize: 20, press: 'onWebsiteLinkPress' },
  {
    key: 'email',
    icon: 'email-outline',
    iconSet: IconSet.MaterialCommunityIcons,
    iconSize: 20,
    press: 'onEmailPress',
  },
];

/** The place's contact details, folded away until the climber asks for them. */
function LocationInfoComponent(props: ILocationInfoProps) {
  const [isCollapsed, setIsCollapsed] = useState(true);
  // The updater form reads the latest state, so the callback needs no dependencies and two quick
  // calls cancel out.
  const toggle = useCallback(() => setIsCollapsed((collapsed) => !collapsed), []);
  return (
    <View testID="locationInfo">
      <Divider />
      <Collapsible collapsed={isCollapsed}>
        {ROWS.map((row) => {
          // The row's key is also the name of the prop that holds its text, as in props.phone for
          // 'phone'.
          const value = props[row.key];
          // An empty text is skipped just like a missing one.
          if (!value) return null;
          // The cast is needed because keyof also covers the text props. A callback the parent
          // left out gives undefined here, and the row still shows its value.
          const onPress = row.press ? (props[row.press] as (() => void) | undefined) : undefined;
          return (
            <ListItem
              key={row.key}
              testID={row.key}
              onPress={onPress}
              style={styles.row}
              leftIconColor="transparent"
              leftIcon={
                <Icon name={row.icon} iconSet={row.iconSet} size={row.iconSize} color={Palette.grey500} />
              }
            >
              <Text body color={Colors.MAIN_GREEN}>
                {value}
              </Text>
            </ListItem>
          );
        })}
      </Collapsible>
      <TouchableOpacityThrottle onPress={toggle} style={styles.toggle} testID="locationInfoToggle">
        <Text body color={Colors.MAIN_GREEN}>{`Show ${isCollapsed ? 'More' : 'Less'} Info`}</Text>
        <Icon
          name={isCollapsed ? 'arrow_drop_down' : 'arrow_drop_up'}
          size={20}
          color={Colors.MAIN_GREEN}
          testID="locationInfoToggleArrow"
        />
      </TouchableOpacityThrottle>
    </View>
  );
}

export const LocationInfo = memo(LocationInfoComponent);

const styles = StyleSheet.create({
  row: { minHeight: 50 },
  toggle: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
