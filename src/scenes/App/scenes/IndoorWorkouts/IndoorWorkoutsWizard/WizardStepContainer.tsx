/*
 * Lays out one wizard step as a card of a given width, with the control passed as children centred
 * in the upper part and the texts in the lower part. It holds no state and knows nothing of the
 * answers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Text } from '../../../../../kit/Typography';

export interface IWizardStepContainerProps {
  title: string;
  description: string;
  width: number;
  /**
   * Without a height the card is sized by its flex style and its parent.
   */
  height?: number;
  children?: ReactNode;
  testID?: string;
}

/** One card of the wizard: its control above, the question and its hint below. */
export function WizardStepContainer({
  title,
  description,
  width,
  height,
  children,
  testID,
}: IWizardStepContainerProps) {
  return (
    <View style={[styles.card, { width, height }]} testID={testID}>
      <View style={styles.control}>{children}</View>
      <View style={styles.texts}>
        <Text h4 bold center color={Colors.DARK_TEXT}>
          {title}
        </Text>
        <Text caption center color={Colors.GRAY_TEXT} style={styles.description}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two parts share the height 6 to 4: a card 500 high gives 300 to the control and 200 to the
 * texts.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  control: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 4, paddingHorizontal: 24, paddingTop: 16 },
  description: { marginTop: 12 },
});
