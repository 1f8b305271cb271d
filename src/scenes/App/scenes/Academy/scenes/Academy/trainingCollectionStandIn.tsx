// Stands in for the shared training collection until it lands; same props, plain drawing.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { IndoorWorkoutHeader } from '../../../../../../components/IndoorWorkoutHeader';
import { type BaseListController, ControlledFlatList } from '../../../../../../kit/ListController';
import { Text } from '../../../../../../kit/Typography';
import { formatCentsPrice, type ITrainingPlanModel } from '../../../../../../services/academy';
import type { IUserModel } from '../../../../../../services/user/types';

/**
 * V defaults to any, so a handler written for plans and one written for trainers both fit.
 */
export type CollectionCardPress<V = any> = (value: V) => void;

export interface ITrainingCollectionProps {
  type: 'trainers' | 'plans';
  controller: BaseListController<any, any>;
  /**
   * Gets the pressed item itself, a trainer or a plan; without it a press does nothing.
   */
  onCardPress?: CollectionCardPress;
  color?: string;
  showOnlyIfHasItems?: boolean;
  refreshAfterPayment?: boolean;
  renderCustomEmpty?: () => ReactElement | null;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  label?: string;
  labelColor?: string;
  labelChevronColor?: string;
  backgroundColor?: string;
}

/**
 * Puts an optional label above a horizontal list whose items come from the controller; the caller
 * creates and owns that controller. An empty label draws no header.
 */
export function TrainingCollection({
  controller,
  onCardPress,
  label,
  labelColor,
  labelChevronColor,
  backgroundColor,
  renderCustomEmpty,
}: ITrainingCollectionProps) {
  return (
    <View style={{ backgroundColor }} testID="trainingCollection">
      {label ? (
        <IndoorWorkoutHeader color={labelChevronColor} textColor={labelColor}>
          {label}
        </IndoorWorkoutHeader>
      ) : null}
      <ControlledFlatList
        horizontal
        controller={controller}
        renderEmpty={renderCustomEmpty ? () => renderCustomEmpty() : undefined}
        renderItem={(item: ITrainingPlanModel | IUserModel) => (
          <Pressable onPress={() => onCardPress?.(item)} testID="trainingCollectionItem">
            <Text>{item.name ?? ''}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export interface ITrainingCollectionWorkoutCardProps {
  name?: string;
  price?: number;
  currency?: string;
  buttonLabel?: string;
  /**
   * Handed back unchanged to onPress, so the card needs no knowledge of what it shows.
   */
  value?: unknown;
  onPress?: CollectionCardPress;
  color?: string;
  trackId?: string;
  trackData?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function TrainingCollectionWorkoutCard({
  name,
  price,
  currency,
  buttonLabel,
  value,
  onPress,
  style,
  children,
}: ITrainingCollectionWorkoutCardProps) {
  // The children sit between the name and the button label. A price of 0 is falsy like a missing
  // one, so neither draws a price line.
  return (
    <Pressable style={style} onPress={() => onPress?.(value)} testID="trainingCollectionWorkoutCard">
      <Text bold>{name}</Text>
      {children}
      <Text>{buttonLabel}</Text>
      {price ? <Text>{formatCentsPrice(price, currency)}</Text> : null}
    </Pressable>
  );
}

/**
 * A plan without a trainer, or a trainer without a name, still gives a row, with empty text.
 */
export function CollectionTrainerRow({ trainer }: { trainer?: Pick<IUserModel, 'name'> | null }) {
  return <Text>{trainer?.name ?? ''}</Text>;
}

/**
 * Picks the amount and its currency as a pair. With price 999 and a store price of 1299 in EUR it
 * gives 1299 and EUR; with a store price of 0, NaN or none it gives 999 and no currency.
 */
export function shownPlanPrice(
  plan: Pick<ITrainingPlanModel, 'price' | 'actualProductPrice' | 'actualProductCurrency'>,
) {
  const store = plan.actualProductPrice;
  if (typeof store === 'number' && Number.isFinite(store) && store !== 0) {
    // An empty currency string becomes undefined, the same value as in the fallback, so callers
    // have one form of "no currency" to handle.
    return { price: store, currency: plan.actualProductCurrency || undefined };
  }
  return { price: plan.price, currency: undefined };
}
