import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../../../../../../kit/Colors';

export const TRAINER_CARD_SIZE = 170;
export const VIDEO_TILE_HEIGHT = 150;
/** The pill margin that the third, sixth, … pill takes three times over. */
export const PILL_MARGIN = 4;

export const styles = StyleSheet.create({
  trainerTitle: { fontSize: 16 },
  // The bright green, as the Academy's trainer cards: the brand green reads at 2:1 on the fade.
  trainerSubtitle: { color: Colors.MAIN_GREEN_HIGHLIGHT, fontSize: 11, lineHeight: 14 },
  trainerDescription: { fontSize: 11, lineHeight: 14 },
  trainerSubtitleBox: { marginTop: 2 },
  trainerDescriptionBox: { marginTop: 6, paddingLeft: 6, borderLeftWidth: 2, borderLeftColor: Palette.white },
  cloud: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 12 },
  pill: {
    backgroundColor: Palette.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginVertical: 5,
    marginHorizontal: PILL_MARGIN,
  },
  pillStagger: { marginHorizontal: PILL_MARGIN * 3 },
  videoTile: { width: '100%', height: VIDEO_TILE_HEIGHT, borderRadius: 10 },
  offlineBox: { width: '100%', padding: 12, borderRadius: 12, backgroundColor: Colors.GREY_LIGHT },
  offlineButton: { alignSelf: 'flex-start', marginTop: 10 },
});
