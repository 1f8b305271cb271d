import { memo } from 'react';
import { View } from 'react-native';

export interface IGapProps {
  small?: boolean;
  medium?: boolean;
  large?: boolean;
  extraLarge?: boolean;
  testID?: string;
}

/** An empty spacer; each size flag set adds its margin above and below. */
function GapComponent({
  small = false,
  medium = true,
  large = false,
  extraLarge = false,
  testID,
}: IGapProps) {
  const margin = (small ? 2 : 0) + (medium ? 4 : 0) + (large ? 6 : 0) + (extraLarge ? 8 : 0);
  return <View style={{ marginVertical: margin }} testID={testID} />;
}

export const Gap = memo(GapComponent);
