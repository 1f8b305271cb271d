import { StyleSheet } from 'react-native';
import { Palette } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout/createShadow';

/** The league badge's width on a league team card. */
export const ICON_SIZE = 70;

const RADIUS = 15;

/** The frame of a league team card and of its rows; the feed's and the team screens' cards share it. */
export const leagueTeamCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 2,
    borderRadius: RADIUS,
    backgroundColor: Palette.white,
    ...createShadow(4),
  },
  inner: { borderRadius: RADIUS, overflow: 'hidden' },
  nameRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey200,
    borderBottomWidth: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  teamLocation: { flex: 1 },
  iconBox: { borderRadius: 0, borderWidth: 0, backgroundColor: 'transparent' },
});
