/*
 * Draws the contact screen from rows that arrive ready made: the e-mail row alone in a first card,
 * the others together in a second. `ContactUs` splits the rows, and `Card` and `Row` draw them. A
 * tap hands the whole row back through `onPress`; no link is opened here and no state is kept.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import Body from '../../../../kit/Body';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon, IconSet } from '../../../../kit/Icon';
import { createShadow } from '../../../../kit/Layout';
import { ListItem } from '../../../../kit/ListItem';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text } from '../../../../kit/Typography';
import type { ContactRowKey, IContactRow } from './links';

/**
 * Exported because the container's alert uses `header` and `cantOpen` too.
 */
export const CONTACT_US_TEXTS = {
  header: 'Contact Us',
  message: 'Send us a message',
  follow: 'Follow us',
  cantOpen: "This can't be opened on this device. You can reach us at:",
} as const;
const TEXTS = CONTACT_US_TEXTS;

export interface IContactUsProps {
  rows: IContactRow[];
  onPress: (row: IContactRow) => void;
}

/**
 * All four elements are built on each call and one is picked by key. `styles` is declared further
 * down, which works because this function first runs at render, after the module has loaded.
 */
const iconOf = (key: Exclude<ContactRowKey, 'email'>): ReactNode =>
  ({
    facebook: <Icon name="facebook3" size={28} color={Colors.FACEBOOK} />,
    instagram: (
      <View style={[styles.badge, { backgroundColor: Colors.INSTAGRAM }]}>
        <Icon iconSet={IconSet.MaterialCommunityIcons} name="instagram" size={22} color={Palette.white} />
      </View>
    ),
    twitter: <Icon name="twitter3" size={28} color={Colors.TWITTER} />,
    website: <Icon name="logo" size={28} color={Colors.MAIN_GREEN} />,
  })[key];

/**
 * One element shared by the rows. It is created while the module loads, so it can't use `styles`,
 * which has no value yet at this point.
 */
const arrow = <Icon name="arrow1revert" size={16} color={Colors.ACCENT_PRIMARY} />;

function Row({
  row,
  onPress,
  icon,
}: {
  row: IContactRow;
  onPress: IContactUsProps['onPress'];
  icon?: ReactNode;
}) {
  return (
    <ListItem
      value={row}
      onPress={onPress}
      leftIcon={icon}
      leftIconColor={Palette.white}
      rightIcon={arrow}
      testID={`contactUs-${row.key}`}
    >
      <Text h5 bold color={Colors.MAIN_GRAPHITE} style={styles.label} numberOfLines={1}>
        {row.label}
      </Text>
    </ListItem>
  );
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text h5 bold color={Colors.MAIN_GRAPHITE} style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function ContactUs({ rows, onPress }: IContactUsProps) {
  const email = rows.find((row) => row.key === 'email');
  // Keeps the given order and leaves no e-mail row, which makes the cast at `iconOf` hold. E-mail,
  // facebook and website rows give a first card of one row and a second of two; a card without
  // rows is left out, title included.
  const others = rows.filter((row) => row.key !== 'email');
  return (
    <SafeAreaView predefinePaddingBottom style={styles.fill} testID="contactUsScreen">
      <AppHeader applyToBackButton>{TEXTS.header}</AppHeader>
      <Body contentContainerStyle={styles.body}>
        {email ? (
          <Card title={TEXTS.message}>
            <Row row={email} onPress={onPress} />
          </Card>
        ) : null}
        {others.length > 0 ? (
          <Card title={TEXTS.follow}>
            {others.map((row) => (
              <Row
                key={row.key}
                row={row}
                onPress={onPress}
                icon={iconOf(row.key as Exclude<ContactRowKey, 'email'>)}
              />
            ))}
          </Card>
        ) : null}
      </Body>
    </SafeAreaView>
  );
}

/**
 * The badge's radius is half its 32-point side, so it is a circle; the 22-point icon leaves 5
 * points on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    marginBottom: 16,
    paddingVertical: 8,
    ...createShadow(2),
  },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { flex: 1 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
