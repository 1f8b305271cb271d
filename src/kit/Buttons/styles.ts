import { StyleSheet } from 'react-native';
import { Colors } from '../Colors/Colors';

export const defaultColor = Colors.MAIN_GREEN;
export const activityIndicatorColor = Colors.BASE_WHITE;
const FOCUS_BLUE = '#0B57D0';

export const buttonStyles = StyleSheet.create({
  container: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Not `flex: 0`: react-native-web reads it as a zero flex-basis and collapses the button.
  button: { paddingVertical: 15, minHeight: 54, flexGrow: 0, flexShrink: 0 },
  text: { marginHorizontal: 8 },
  disabled: { opacity: 0.6 },
  childrenWrapper: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  progress: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  // Two tones, white inside a dark blue, so that it shows on every colour of button.
  ring: {
    position: 'absolute',
    top: 4,
    right: 4,
    bottom: 4,
    left: 4,
    borderWidth: 2,
    borderColor: Colors.BASE_WHITE,
    outlineColor: FOCUS_BLUE,
    outlineStyle: 'solid',
    outlineWidth: 2,
  },
});

export default buttonStyles;
