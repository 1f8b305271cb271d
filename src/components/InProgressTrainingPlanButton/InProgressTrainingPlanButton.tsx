import { Image, StyleSheet, View } from 'react-native';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import { Colors } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton';
import { DIVIDER_BORDER } from '../../kit/Layout/layoutConstants';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import Text from '../../kit/Typography';
import type { ITrainingPlanModel } from '../../services/academy';

const PLAN_LOGO = require('../../assets/logo-training-white.png');

export interface IInProgressTrainingPlanButtonProps {
  trainingPlan: ITrainingPlanModel;
  onPress?: (trainingPlan: ITrainingPlanModel) => unknown;
  buttonLabel?: string;
  noBorder?: boolean;
}

/** The card of a training plan in progress: today's workout, the days done and the plan's end. */
export function InProgressTrainingPlanButton({
  trainingPlan,
  onPress,
  buttonLabel = 'Go to My Training Plan',
  noBorder = false,
}: IInProgressTrainingPlanButtonProps) {
  const open = () => onPress?.(trainingPlan);
  const { currentDayTitle, completedDays, totalDays, expirationDate } = trainingPlan;
  return (
    <TouchableOpacityThrottle
      onPress={open}
      trackId="TP_FromUserProfile_Open"
      style={[styles.card, noBorder ? null : DIVIDER_BORDER]}
      testID="in-progress-training-plan"
    >
      <View style={styles.row}>
        <View style={styles.logo}>
          <Image source={PLAN_LOGO} style={styles.logoImage} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          {currentDayTitle ? (
            <Text bold numberOfLines={1}>{`Today | ${currentDayTitle.toUpperCase()}`}</Text>
          ) : null}
          {typeof totalDays === 'number' ? (
            <Text caption color={Colors.GREY_NORMAL}>{`${completedDays ?? 0}/${totalDays} days`}</Text>
          ) : null}
          {expirationDate ? (
            <Text
              caption
              color={Colors.GREY_NORMAL}
            >{`Valid until ${formatNoCurrentYear(expirationDate, 'MMM D, YYYY')}`}</Text>
          ) : null}
        </View>
      </View>
      <FlatButton fill middle onPress={open} style={styles.button}>
        {buttonLabel}
      </FlatButton>
    </TouchableOpacityThrottle>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, backgroundColor: Colors.BASE_WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  logoImage: { width: 28, height: 28 },
  texts: { flex: 1 },
  button: { marginTop: 12 },
});
