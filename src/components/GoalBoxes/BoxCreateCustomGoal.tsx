/*
 * Draws a plus sign in a translucent ring and passes it as the picture to `BoxVerticalContainer`,
 * which supplies the frame, the texts and the press handling. No colour, close or back handler is
 * passed on, so the frame keeps its default greens and has no corner button.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors/Colors';
import { Icon } from '../../kit/Icon';
import { BoxVerticalContainer } from './BoxVerticalContainer';

export interface IBoxCreateCustomGoalProps {
  title?: string;
  subtitle?: string;
  onPress?: () => unknown;
  trackId?: string;
  style?: StyleProp<ViewStyle>;
}

/** The plus box that opens goal creation. */
export function BoxCreateCustomGoal({ title, subtitle, onPress, trackId, style }: IBoxCreateCustomGoalProps) {
  return (
    <BoxVerticalContainer title={title} subtitle={subtitle} onPress={onPress} trackId={trackId} style={style}>
      <View style={styles.ring}>
        <Icon name="plus" size={48} color={Colors.BASE_WHITE} />
      </View>
    </BoxVerticalContainer>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 4,
    borderColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
