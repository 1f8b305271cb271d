/*
 * Draws the linked accounts as rows of icon, label and switch, entirely from props. A linked name
 * drives the whole row: with one, the row shows it in bold with the switch on; without one, it
 * shows the link label with the switch off. Turning a switch only calls back with the provider and
 * the wanted direction; the row changes once the parent passes new names.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { SubHeader } from '../../../../../kit/SearchBar/SubHeader';
import { SwitchWithTrack } from '../../../../../kit/SwitchWithTrack';
import { Text } from '../../../../../kit/Typography';
import { type LinkedNames, type LinkedProvider, linkLabel, linkTrackPrefix } from './socials';

export const LINKED_ACCOUNTS_TITLE = 'Linked Accounts for Login';
const ICON_SIZE = 36;

export interface ISocialPreferencesProps {
  /** The linked name per provider; none means not linked. */
  names: LinkedNames;
  /** The rows to draw, in order. */
  providers: readonly LinkedProvider[];
  /** The switch was turned: true links, false unlinks. */
  onChange: (provider: LinkedProvider, link: boolean) => void;
}

function ProviderIcon({ provider }: { provider: LinkedProvider }) {
  // The Apple glyph is drawn at 0.55 of the icon size, 36 × 0.55 = 19.8, in white on a black
  // circle 36 wide, so the row's icon column keeps the same width as for the other providers.
  if (provider === 'apple') {
    return (
      <View style={styles.appleCircle}>
        <Icon name="apple" size={ICON_SIZE * 0.55} color={Palette.white} />
      </View>
    );
  }
  // Whatever is neither Apple nor Google gets the Facebook icon and colour, so a further provider
  // would need its own branch here.
  const google = provider === 'google';
  return (
    <Icon
      name={google ? 'google-plus3' : 'facebook3'}
      size={ICON_SIZE}
      color={google ? Colors.GOOGLE : Colors.FACEBOOK}
    />
  );
}

/** One row per provider: its icon, the linked name or "Link …", and the switch. */
function SocialPreferencesComponent({ names, providers, onChange }: ISocialPreferencesProps) {
  return (
    <View testID="socialPreferences">
      <SubHeader title={LINKED_ACCOUNTS_TITLE} noShadow />
      {providers.map((provider) => {
        // Looked up per row, so the order on screen comes from the providers list and not from the
        // order of keys in names.
        const name = names[provider];
        return (
          <View key={provider} style={styles.row} testID={`socialPreferences_${provider}`}>
            <ProviderIcon provider={provider} />
            <Text bold={Boolean(name)} numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
              {name ?? linkLabel(provider)}
            </Text>
            <SwitchWithTrack
              accessibilityLabel={name ?? linkLabel(provider)}
              value={Boolean(name)}
              onValueChange={(link) => onChange(provider, link)}
              trackIdPrefix={linkTrackPrefix(provider)}
              testID={`socialPreferencesSwitch_${provider}`}
            />
          </View>
        );
      })}
    </View>
  );
}

export const SocialPreferences = memo(SocialPreferencesComponent);
SocialPreferences.displayName = 'SocialPreferences';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  label: { flex: 1, marginHorizontal: 12 },
  appleCircle: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
