import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { getUserService } from '../../../../../../services/user/getUserService';
import { UserEvent } from '../../../../../../services/user/UserEvent';

const logo = require('../../../../../../assets/logo-green.png');

/** The free text a user's settings may put beside the logo; anything but a text reads as none. */
export function readLogoText(): string {
  try {
    const text = getUserService()?.getUser().config?.flags?.logoText;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/**
 * Narrower than this (a small phone zoomed in), the logo leaves the header: beside the menu button it
 * left the title a letter or two ("M..").
 */
export const LOGO_LEAST_WINDOW_WIDTH = 280;

export interface IMainTabsAppHeaderMenuProps {
  onMenuPress?: (open?: boolean) => unknown;
}

/** The drawer's menu button with the logo; the logo text follows the user's config while shown. */
function MainTabsAppHeaderMenuComponent({ onMenuPress }: IMainTabsAppHeaderMenuProps) {
  const [logoText, setLogoText] = useState(readLogoText);
  useEffect(() => {
    const service = getUserService();
    if (typeof service?.addEventListener !== 'function') return undefined;
    const onConfig = () => setLogoText(readLogoText());
    service.addEventListener(UserEvent.CONFIG_UPDATED, onConfig);
    return () => service.removeEventListener(UserEvent.CONFIG_UPDATED, onConfig);
  }, []);
  const { width } = useWindowDimensions();
  if (!onMenuPress) return null;
  const small = DeviceConstants.isSmallViewport;
  const withLogo = width >= LOGO_LEAST_WINDOW_WIDTH;
  return (
    <View style={styles.row} testID="main-tabs-header-menu">
      <AppHeaderSideItem
        accessibilityLabel="Open menu"
        iconName="hamburger"
        iconSize={20}
        color={Colors.BASE_WHITE}
        tapColor={Colors.MAIN_GREEN}
        trackId="press_MainScreen_LeftMenu"
        onPress={() => onMenuPress()}
        testID="main-tabs-header-menu-button"
      />
      {withLogo ? (
        <Image
          source={logo}
          style={small ? styles.logoSmall : styles.logo}
          resizeMode="contain"
          testID="main-tabs-header-logo"
        />
      ) : null}
      {withLogo && logoText ? <Text style={styles.logoText}>{` ${logoText}`}</Text> : null}
    </View>
  );
}

export const MainTabsAppHeaderMenu = memo(MainTabsAppHeaderMenuComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 90, height: 34, marginLeft: -16 },
  logoSmall: { width: 74, height: 28, marginLeft: -16 },
  logoText: { fontSize: 12, color: Colors.BASE_WHITE },
});
