// Stand-ins for the plan teaser, the videos list and the plan scheduler, drawn to their interfaces
// until those parts land; the screen imports them only from here.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { ControlledFlatList, type ParseEntryListController } from '../../../../../../kit/ListController';
import { Text } from '../../../../../../kit/Typography';
import {
  formatPlanPrice,
  type ITrainingPlanModel,
  type ITrainingVideoModel,
  type ITrainingVideoSlotModel,
} from '../../../../../../services/academy';
import type { IMediaModel } from '../../../../../../services/media/types';

export interface ITrainingPlanTeaserCardProps {
  name?: string;
  goal?: string;
  description?: string;
  price?: number;
  currency?: string;
  teaser?: ITrainingVideoModel;
  coverImage?: IMediaModel;
  tags: string[];
  subheader?: ReactNode;
  children?: ReactNode;
  subscriptionDays?: number;
  expirationDate?: Date;
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function TrainingPlanTeaserCard(props: ITrainingPlanTeaserCardProps) {
  return (
    <View style={[styles.card, props.style]} testID="trainingPlanTeaserCard">
      <Text bold>{props.name}</Text>
      <Text>
        {formatPlanPrice({ actualProductPrice: props.price, actualProductCurrency: props.currency })}
      </Text>
      {props.subheader}
      {props.children}
    </View>
  );
}

export interface ITrainingPlanVideosListProps {
  controller: ParseEntryListController<ITrainingVideoSlotModel>;
  renderCustomHeader?: (empty: boolean, loading: boolean) => ReactNode;
  renderCustomEmpty?: () => ReactNode;
  extraData?: unknown;
}

export function TrainingPlanVideosList({
  controller,
  renderCustomHeader,
  extraData,
}: ITrainingPlanVideosListProps) {
  return (
    <ControlledFlatList
      controller={controller}
      extraData={extraData}
      keyExtractor={(slot: ITrainingVideoSlotModel) => `${slot.objectId}${slot.name}`}
      renderHeader={(status) => renderCustomHeader?.(status.empty, status.loading)}
      renderItem={(slot: ITrainingVideoSlotModel) => <Text testID="trainingPlanVideoCard">{slot.name}</Text>}
      testID="trainingPlanVideosList"
    />
  );
}

export function TrainingPlanWorkoutsSchedulerContainer({ plan }: { plan: ITrainingPlanModel }) {
  return <View testID="trainingPlanWorkoutsScheduler" accessibilityLabel={plan.objectId} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.BASE_WHITE, padding: 16 },
});
