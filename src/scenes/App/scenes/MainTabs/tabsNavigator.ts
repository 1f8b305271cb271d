import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { coveredTabLayout } from '../../../screenLayout';

/** The main tabs' navigator on phones: the bottom-tab navigator, whose screens detach when covered. */
export const createMainTabsNavigator = createBottomTabNavigator;

/** Each tab in its frame; the tabs behind the shown one are not drawn. */
export const mainTabsLayout = coveredTabLayout;

export const mainTabsOptions = { headerShown: false };
