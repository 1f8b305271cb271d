import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Animatable } from '../../kit/Animatable';
import { Palette } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';

export interface IBlockStyleWrapperProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The white card every block of a session screen sits on; it slides up into place when first drawn. */
export function BlockStyleWrapper({ style, children, testID }: IBlockStyleWrapperProps) {
  return (
    <Animatable.View
      animation="fadeInUp"
      duration={300}
      useNativeDriver
      style={[style, styles.card]}
      testID={testID}
    >
      {children}
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, ...createShadow(3) },
});
