import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';

export const CONTROLS_COLOR = Colors.MAIN_GREEN;

export const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Only loads the video (and presents it on iOS): never seen.
  hiddenPlayer: { opacity: 0, width: 0, height: 0 },
  // The browser has no system player: the video plays in the pop-up itself.
  // A browser's video element keeps its own size unless given one.
  inlinePlayer: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', backgroundColor: 'black' },
  close: { position: 'absolute', top: 40, right: 10, padding: 10 },
});
