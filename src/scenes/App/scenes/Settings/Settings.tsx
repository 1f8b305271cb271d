/*
 * Draws the settings screen from props alone: the footer text and the handlers come from the
 * parent, while the preference sections are containers that get no props here. The plain rows come
 * from two tables, which rowsOf turns into list items by looking up label, track id and handler by
 * name. The Sandbox row, the logout button and the footer are written out by hand because they
 * differ in look or behaviour.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EnvironmentSwitcher } from '../../../../components/EnvironmentSwitcher';
import { AppHeader } from '../../../../kit/AppHeader';
import Body from '../../../../kit/Body';
import { Colors, Palette, readableTextColor } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { LinkButton } from '../../../../kit/LinkButton';
import { CollapsibleContainer, ListItem, ListItemArrow } from '../../../../kit/ListItem';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text } from '../../../../kit/Typography';
import {
  EmailSubscriptionPreferencesContainer,
  LocalRadiusPreferencesContainer,
  SocialPreferencesContainer,
} from './sections';

/**
 * Row labels share their keys with SETTINGS_TRACK_IDS, so one name finds both. `title`, `help` and
 * `sandbox` stand here alone, as nothing is tracked under them.
 */
export const SETTINGS_TEXTS = {
  title: 'Pellaro Settings',
  notifications: 'Notifications',
  createLocation: 'Create Climbing Location',
  gradeSystems: 'Grade System Settings',
  workoutSettings: 'Workout Settings',
  downloadMyData: 'Download My Data',
  help: 'Help',
  faq: 'FAQs & Tutorials',
  termsOfUse: 'Terms of Use',
  privacyPolicy: 'Privacy Policy',
  contactUs: 'Contact Us',
  sandbox: 'Sandbox',
  logout: 'Logout',
} as const;

/**
 * A key used in a row table must exist in SETTINGS_TEXTS too, or the label lookup in rowsOf does
 * not compile.
 */
export const SETTINGS_TRACK_IDS = {
  notifications: 'press_Settings_Notifications',
  createLocation: 'press_Settings_CreateClimbingLocation',
  gradeSystems: 'press_Settings_GradeSystemSettings',
  workoutSettings: 'press_Settings_WorkoutSettings',
  downloadMyData: 'press_Settings_DownloadMyData',
  faq: 'press_Settings_FAQsTutorials',
  termsOfUse: 'press_Settings_TermsOfUse',
  privacyPolicy: 'press_Settings_PrivacyPolicy',
  contactUs: 'press_Settings_ContactUs',
  logout: 'press_Settings_Logout',
} as const;

export interface ISettingsProps {
  /**
   * Shown as given; the parent decides whether it includes the build number.
   */
  footerLabel: string;
  onNotificationsPress: () => void;
  onCreateLocationPress: () => void;
  onGradeSystemsPress: () => void;
  onWorkoutSettingsPress: () => void;
  onDownloadMyDataPress: () => void;
  onFAQPress: () => void;
  onTermsOfUsePress: () => void;
  onPrivacyPolicyPress: () => void;
  onContactUsPress: () => void;
  /** Without it there is no Sandbox row. */
  onSandboxPress?: () => void;
  onLogoutPress: () => void;
  /**
   * The footer reacts to a long press only; a short tap has no handler.
   */
  onFooterLongPress: () => void;
}

/**
 * What remains are the required callbacks without arguments, so `props[handler]` in rowsOf is a
 * function by type. A new prop that is not a row's handler has to be excluded here as well, or the
 * tables could name it.
 */
type RowHandler = Exclude<
  keyof ISettingsProps,
  'footerLabel' | 'onSandboxPress' | 'onLogoutPress' | 'onFooterLongPress'
>;
/**
 * Taken from the track ids and not from the texts, so a row without tracking cannot be put in a
 * table.
 */
type RowName = keyof typeof SETTINGS_TRACK_IDS;

// Each row: its label and track id by name, the handler it calls and its test id.
// The system teal darkened until it reads on the list's white.
const SANDBOX_COLOR = readableTextColor(Colors.SYSTEM);

/**
 * The order here is the order on screen, between the preference sections and the Help group.
 */
const ROWS: [RowName, RowHandler, string][] = [
  ['notifications', 'onNotificationsPress', 'settingsNotifications'],
  ['createLocation', 'onCreateLocationPress', 'settingsCreateLocation'],
  ['gradeSystems', 'onGradeSystemsPress', 'settingsGradeSystems'],
  ['workoutSettings', 'onWorkoutSettingsPress', 'settingsWorkoutSettings'],
  ['downloadMyData', 'onDownloadMyDataPress', 'settingsDownloadMyData'],
];
/**
 * Drawn inside the collapsible Help group, in this order.
 */
const HELP_ROWS: [RowName, RowHandler, string][] = [
  ['faq', 'onFAQPress', 'settingsFAQ'],
  ['termsOfUse', 'onTermsOfUsePress', 'settingsTermsOfUse'],
  ['privacyPolicy', 'onPrivacyPolicyPress', 'settingsPrivacyPolicy'],
  ['contactUs', 'onContactUsPress', 'settingsContactUs'],
];

/**
 * For example, ['faq', 'onFAQPress', 'settingsFAQ'] becomes an item reading "FAQs & Tutorials"
 * that calls props.onFAQPress and is tracked as press_Settings_FAQsTutorials. The name is also the
 * React key, so it may occur once per table.
 */
const rowsOf = (rows: [RowName, RowHandler, string][], props: ISettingsProps) =>
  rows.map(([name, handler, testID]) => (
    <ListItem
      key={name}
      onPress={props[handler]}
      trackId={SETTINGS_TRACK_IDS[name]}
      testID={testID}
      rightIcon={<ListItemArrow />}
    >
      {SETTINGS_TEXTS[name]}
    </ListItem>
  ));

/** The climber's preferences, the ways into the help screens, sign-out and the version footer. */
function SettingsComponent(props: ISettingsProps) {
  return (
    <View style={styles.fill} testID="settingsScreen">
      <AppHeader>{SETTINGS_TEXTS.title}</AppHeader>
      <Body testID="settingsScrollView">
        <LocalRadiusPreferencesContainer />
        <SocialPreferencesContainer />
        <EmailSubscriptionPreferencesContainer />
        {rowsOf(ROWS, props)}
        <CollapsibleContainer title={SETTINGS_TEXTS.help} testID="settingsHelp">
          {rowsOf(HELP_ROWS, props)}
        </CollapsibleContainer>
        {props.onSandboxPress ? (
          <ListItem
            onPress={props.onSandboxPress}
            testID="settingsSandbox"
            rightIcon={<Icon name="bug" size={20} color={SANDBOX_COLOR} />}
          >
            <Text bold color={SANDBOX_COLOR}>
              {SETTINGS_TEXTS.sandbox}
            </Text>
          </ListItem>
        ) : null}
        <SafeAreaView predefinePaddingBottom style={styles.bottom}>
          <LinkButton
            text={SETTINGS_TEXTS.logout}
            color={Colors.MAIN_GREEN_DARK}
            onPress={props.onLogoutPress}
            trackId={SETTINGS_TRACK_IDS.logout}
            testID="settingsLogout"
          />
          <EnvironmentSwitcher color={Palette.grey700} style={styles.switcher} />
          <Pressable onLongPress={props.onFooterLongPress} testID="settingsFooter" accessibilityRole="text">
            <Text caption center>
              {props.footerLabel}
            </Text>
          </Pressable>
        </SafeAreaView>
      </Body>
    </View>
  );
}

/**
 * The shallow comparison pays off only while the parent passes handlers of stable identity; an
 * inline arrow function there would redraw the screen on each of the parent's renders.
 */
export const Settings = memo(SettingsComponent);
// Names the memo wrapper, which would otherwise go by the inner function's name in the developer
// tools.
Settings.displayName = 'Settings';
export default Settings;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.BACKGROUND },
  bottom: { alignItems: 'stretch', paddingTop: 10, paddingBottom: 16 },
  switcher: { marginHorizontal: 20 },
});
