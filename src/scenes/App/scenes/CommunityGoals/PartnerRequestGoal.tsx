/*
 * Draws the partner request goal: a list whose header is the goal's progress, with a fixed create
 * button below it. It keeps no state of its own; the container supplies the header values, the
 * controller that loads the list, the card component and the press handler. Card and handler are
 * optional, so the screen still renders when either is absent. The list's background takes the
 * goal's colour, which the iOS footer covers with white at the bottom end.
 */
import { type ComponentType, useCallback } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GoalHeader, type IGoalHeaderProps } from '../../../../components/GoalHeader';
import { Button } from '../../../../kit/Buttons/Button';
import { Colors, Palette } from '../../../../kit/Colors';
import { createShadow } from '../../../../kit/Layout/createShadow';
import {
  ControlledFlatList,
  type ListRenderItem,
  type ParseEntryListController,
} from '../../../../kit/ListController';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text } from '../../../../kit/Typography';
import type { IPartnerRequestContainerProps } from '../../../../services/partners/partnerRequestCard';

export const PARTNER_REQUEST_GOAL_LABELS = {
  header: 'Grow your Climbing Community',
  create: 'Create a Partner Request',
  empty: 'No partner requests coming up yet.',
} as const;

export const PARTNER_REQUEST_GOAL_TEST_IDS = {
  list: 'partnerRequestGoalList',
  create: 'partnerRequestGoalCreate',
  empty: 'partnerRequestGoalEmpty',
} as const;

/**
 * The fields are unchecked, so code that reads one has to test its type first, as keyOf does with
 * objectId.
 */
export type PartnerRequest = Record<string, unknown>;

export interface IPartnerRequestGoalProps {
  header: IGoalHeaderProps;
  listController: ParseEntryListController<PartnerRequest>;
  /** The partners part's card; absent while that part isn't in the app. */
  PartnerRequestCard?: ComponentType<IPartnerRequestContainerProps>;
  /** Absent: the app can't create partner requests yet, so there is no button. */
  onCreatePress?: () => void;
}

/**
 * A request without a string id falls back to its position, so the third one gets the key "2".
 * Such a key belongs to the place in the list and not to the request, and moves to another request
 * if the order changes.
 */
const keyOf = (request: PartnerRequest, index: number) =>
  typeof request.objectId === 'string' ? request.objectId : String(index);

/** The goal's progress heading a few coming partner requests, and the button that creates one. */
export function PartnerRequestGoal({
  header,
  listController,
  PartnerRequestCard,
  onCreatePress,
}: IPartnerRequestGoalProps) {
  const { height } = useWindowDimensions();
  // The callback changes with the card component alone, so a new count in the header leaves it as
  // it is. With no card registered, each request renders as nothing.
  const renderItem: ListRenderItem<PartnerRequest> = useCallback(
    (request) =>
      PartnerRequestCard ? (
        <PartnerRequestCard partnerRequest={request} hideOptions style={styles.card} />
      ) : null,
    [PartnerRequestCard],
  );
  // Depends on the identity of the header object, so the caller should keep the same object until
  // a value in it changes. The list also gets the header as extraData, which makes it render again
  // when the count moves.
  const renderHeader = useCallback(() => <GoalHeader {...header} />, [header]);
  const renderEmpty = useCallback(
    () => (
      <Text center color={Palette.white} style={styles.empty} testID={PARTNER_REQUEST_GOAL_TEST_IDS.empty}>
        {PARTNER_REQUEST_GOAL_LABELS.empty}
      </Text>
    ),
    [],
  );
  // On iOS a list can be pulled past its end, which would bare the goal-coloured background. This
  // white block is as tall as the window and has an equal negative bottom margin: at a height of
  // 800 it draws 800 points but adds 800 - 800 = 0 to the scrollable length.
  const renderFooter = useCallback(
    () =>
      Platform.OS === 'ios' ? <View style={[styles.overscroll, { height, marginBottom: -height }]} /> : null,
    [height],
  );
  return (
    <View style={styles.body}>
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderHeader={renderHeader}
        renderEmpty={renderEmpty}
        renderFooter={renderFooter}
        keyExtractor={keyOf}
        extraData={header}
        lockEndReached
        style={{ backgroundColor: header.color }}
        testID={PARTNER_REQUEST_GOAL_TEST_IDS.list}
      />
      {onCreatePress ? (
        <SafeAreaView predefinePaddingBottom style={styles.footer}>
          <Button onPress={onCreatePress} testID={PARTNER_REQUEST_GOAL_TEST_IDS.create}>
            {PARTNER_REQUEST_GOAL_LABELS.create}
          </Button>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

export default PartnerRequestGoal;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.BACKGROUND },
  card: { marginHorizontal: 20, marginBottom: 20, backgroundColor: Palette.white, ...createShadow(4) },
  overscroll: { backgroundColor: Palette.white },
  footer: { padding: 10, backgroundColor: Palette.white },
  empty: { marginHorizontal: 24 },
});
