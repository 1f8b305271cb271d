/*
 * Draws a closable card that leads to the coaching screen in two ways, through the arrow button
 * and through the panel below it. Whether it shows at all is decided by the shared advertising
 * hook, which gets the configuration switch, the two stored flags and the route belonging to
 * coaching. The component keeps no state of its own: it renders nothing while the hook reports it
 * as not visible and hands the hook's `close` to the close button.
 */
import { memo } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { PanelItem } from '../../../../kit/ListItem';
import { SmartImage } from '../../../../kit/SmartImage';
import { IconTouchable } from '../../../../kit/TouchableIcon';
import { Text } from '../../../../kit/Typography';
import { navigateToCoaching } from '../../../../services/coaching/navigation';
import { AdFlag } from '../../adFlags';
import { useServiceAdBlock } from '../../useServiceAdBlock';
import { ArrowButton } from '../ArrowButton';

const BACKGROUND = require('../../assets/coaching-background.png');
const LOGO = require('../../assets/coaching-logo.png');

/**
 * The indoor workouts block takes these props too. Here `style` lands on the padded content, so
 * the outer card and its background keep their own layout; there it lands on the card itself.
 */
export interface IServiceAdvertisingBlockProps {
  style?: StyleProp<ViewStyle>;
}

const PANEL_TITLE = 'Coaching';

/**
 * The wrapper calls the navigation without arguments, so a press event can't reach it as a
 * parameter. Both the button and the panel use it, and only the panel passes a tracking id here.
 */
const openCoaching = () => navigateToCoaching();

/** Advertises coaching by professional climbers until the climber closes it or visits coaching. */
function CoachingAdvertisingBlockComponent({ style }: IServiceAdvertisingBlockProps) {
  // The four values belong together: a flag or route taken from another block would tie this
  // card's hiding to that block.
  const { visible, close } = useServiceAdBlock({
    configFlag: 'coachingFeedAd',
    flag: AdFlag.HIDE_COACHING,
    dateFlag: AdFlag.HIDE_COACHING_DATE,
    route: AppScreens.Coaching,
  });
  if (!visible) return null;
  return (
    <View testID="coachingAdvertisingBlock" style={styles.card}>
      <ImageBackground source={BACKGROUND} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={[styles.content, style]}>
        <IconTouchable
          accessibilityLabel="Close"
          testID="coachingAdvertisingBlock-close"
          name="close"
          size={16}
          color={Palette.white}
          boxStyle={styles.close}
          onPress={close}
        />
        <SmartImage source={LOGO} style={styles.logo} resizeMode="contain" />
        <Text h4 bold color={Palette.white} style={styles.title}>
          Improve your climbing with coaching
        </Text>
        <Text body color={Palette.white} style={styles.text}>
          Ask a question or send a video to a professional climber to get help with your climbing
        </Text>
        <ArrowButton testID="coachingAdvertisingBlock-try" label="Try Coaching" onPress={openCoaching} />
        <PanelItem
          testID="coachingAdvertisingBlock-panel"
          icon={<Icon name="hangboard" size={28} color={Palette.white} />}
          subtitle="with professional climbers"
          trackId="press_training_navigateCoaching"
          onPress={openCoaching}
          bottomLine={false}
          style={styles.panel}
        >
          {PANEL_TITLE}
        </PanelItem>
      </View>
    </View>
  );
}

export const CoachingAdvertisingBlock = memo(CoachingAdvertisingBlockComponent);

/**
 * The close button comes before the logo and texts in the tree, so it needs its `zIndex` to stay
 * above them. The card's `overflow` clips the stretched background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.MAIN_GRAPHITE },
  content: { padding: 16 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  logo: { width: 120, height: 32, marginBottom: 12 },
  title: { marginBottom: 8 },
  text: { marginBottom: 12 },
  panel: { marginTop: 16, backgroundColor: Palette.white, borderRadius: 8 },
});
