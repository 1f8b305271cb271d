import type { ReactNode } from 'react';
import { View } from 'react-native';
import Text from '../Typography/Text';
import { fieldStyles } from './styles';

/** One wheel of a field under its caption, taking an equal share of the row. */
export function FieldColumn({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={fieldStyles.column}>
      <Text caption center>
        {caption}
      </Text>
      {children}
    </View>
  );
}
