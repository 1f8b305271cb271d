import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { DEFAULT_STAR_COLOR, DEFAULT_STAR_SIZE, StarRate } from '../../../kit/StarRate';

export interface IGymClimbFeedbackProps {
  initialRate?: number;
  onPress?: () => void;
}

/** Five stars filled up to the climber's rate; a press on any of them only reports. */
function GymClimbFeedbackComponent({ initialRate, onPress }: IGymClimbFeedbackProps) {
  return (
    <StarRate
      rate={initialRate}
      color={DEFAULT_STAR_COLOR}
      size={DEFAULT_STAR_SIZE}
      style={styles.stars}
      disableAnimation
      onPress={onPress ? () => onPress() : undefined}
    />
  );
}

export const GymClimbFeedback = memo(GymClimbFeedbackComponent);
GymClimbFeedback.displayName = 'GymClimbFeedback';

const styles = StyleSheet.create({ stars: { paddingVertical: 6 } });
