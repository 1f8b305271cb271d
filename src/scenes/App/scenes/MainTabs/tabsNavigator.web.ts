import { createKeptTabsNavigator } from '../../../keptTabsNavigator';
import { screenLayout } from '../../../screenLayout';

/** The main tabs' navigator in the browser: tabs kept drawn once, a switch restyles two views. */
export const createMainTabsNavigator = createKeptTabsNavigator;

/** Each tab in its frame; the navigator itself leaves the tabs behind undrawn. */
export const mainTabsLayout = screenLayout;

export const mainTabsOptions = {};
