/*
 * Draws the Academy home from props alone: a header with the filter button, then one list holding
 * the top plans, the filter chips and a row per collection. Taps and filter changes go straight
 * back to the parent through callbacks. The collections reach the list through a list controller
 * that lives as long as the screen, so a new array from the parent becomes a reload of that
 * controller and not a new list. Each row in turn draws the items of the collection's own
 * controller.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { StickyFilterHeader } from '../../../../../../components/StickyFilterHeader';
import { TrainingCollection } from '../../../../../../components/TrainingCollection';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { IconSet } from '../../../../../../kit/Icon';
import { ControlledFlatList, ParseEntryListController } from '../../../../../../kit/ListController';
import type { FilterKeyValue, ITrainingPlanModel } from '../../../../../../services/academy';
import type { IUserModel } from '../../../../../../services/user/types';
import type { IAcademyCollection } from './academyCollections';
import { HeaderCollection } from './TopPlansHeader';

const ACADEMY_LOGO = require('../../../../../../assets/logo-training-white.png');

export interface IAcademyProps {
  /**
   * Missing or empty, it leaves out the chip row and with it the sticky header.
   */
  filterKeys?: FilterKeyValue[];
  isFiltered: boolean;
  onFilterKeyValues: (filterKeys: FilterKeyValue[], switchedOn: FilterKeyValue[]) => void;
  onFilterPress: () => void;
  /**
   * Compared by identity: a change shows only when a different array is passed, not when the same
   * one is altered in place.
   */
  collections?: IAcademyCollection[];
  /**
   * Undefined, null and an empty list all leave out the top plans header.
   */
  topTrainingPlans?: readonly ITrainingPlanModel[] | null;
  onPlanCardPress: (plan: ITrainingPlanModel) => void;
  onTrainerCardPress: (trainer: IUserModel) => void;
  onTopTrainingPlanPress: (plan: ITrainingPlanModel) => void;
}

/**
 * The list of collections as one page of its own controller: a new list reloads it as a refresh,
 * so the rows shown stay until the new ones are in place.
 */
function useCollectionRows(collections: IAcademyCollection[] | undefined) {
  // The controller is created once and its loader with it, so the loader reads the current list
  // through this ref. Had it closed over the prop, each reload would return the list of the first
  // render.
  const shown = useRef(collections ?? []);
  // The lazy initial state keeps one controller for the life of the screen. The loader returns a
  // copy, so changes made to the loaded array do not reach the parent's list.
  const [controller] = useState(
    () => new ParseEntryListController<IAcademyCollection>(async () => [...shown.current]),
  );
  useEffect(() => {
    const next = collections ?? [];
    // On mount the ref already holds the list that was passed in, so the effect stops here and
    // does not ask for a second load.
    if (next === shown.current) return;
    // The ref has to change before the reload, because the loader reads it to get its rows.
    shown.current = next;
    controller.reload(undefined, true);
  }, [collections, controller]);
  return controller;
}

/** The Academy home as drawn: the top plans, the chips and one collection per row. */
export function Academy({
  filterKeys,
  isFiltered,
  onFilterKeyValues,
  onFilterPress,
  collections,
  topTrainingPlans,
  onPlanCardPress,
  onTrainerCardPress,
  onTopTrainingPlanPress,
}: IAcademyProps) {
  const controller = useCollectionRows(collections);
  // Whether the top plans are drawn also decides the index of the sticky chip row below, so both
  // use this one value.
  const hasTopPlans = !!topTrainingPlans?.length;
  const hasChips = !!filterKeys?.length;

  const renderCollection = (collection: IAcademyCollection) => {
    // A collection with a background colour gets a white title. The chevron follows the title
    // unless the collection names a colour for it.
    const titleColor = collection.color ? Colors.BASE_WHITE : undefined;
    // Decides which press handler the cards get: any type other than "plans" goes to the trainer
    // handler. The white spinner is also for plans only, and only on a coloured background.
    const isPlans = collection.type === 'plans';
    return (
      <TrainingCollection
        type={collection.type}
        controller={collection.controller}
        showOnlyIfHasItems={collection.showOnlyIfHasItems}
        refreshAfterPayment={collection.refreshAfterPayment}
        renderCustomEmpty={collection.getEmptyContent}
        color={collection.itemsColor}
        label={collection.name}
        labelColor={titleColor}
        labelChevronColor={collection.chevronColor ?? titleColor}
        backgroundColor={collection.color}
        onCardPress={isPlans ? onPlanCardPress : onTrainerCardPress}
        spinnerColor={isPlans && collection.color ? Colors.BASE_WHITE : undefined}
      />
    );
  };

  // The sticky index counts the rows above the collections. With top plans and chips the chips are
  // row 1, with chips alone they are row 0, and without chips nothing sticks. The top plans must
  // not be given that index, or they would stay on screen in place of the chips.
  return (
    <View style={styles.screen} testID="academy">
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Filter"
            iconSet={IconSet.MaterialCommunityIcons}
            iconName="filter-variant"
            showBadge={isFiltered}
            onPress={onFilterPress}
            testID="academyFilterButton"
          />
        }
      >
        <Image source={ACADEMY_LOGO} resizeMode="contain" style={styles.logo} testID="academyLogo" />
      </AppHeader>
      <ControlledFlatList
        controller={controller}
        zeroItem={
          hasTopPlans ? (
            <HeaderCollection plans={topTrainingPlans ?? []} onPlanPress={onTopTrainingPlanPress} />
          ) : null
        }
        firstItem={
          hasChips ? (
            <StickyFilterHeader
              filterKeys={filterKeys}
              onFilterKeyValues={onFilterKeyValues}
              bodyColor={Colors.GREY_LIGHT}
            />
          ) : null
        }
        stickyHeaderIndices={hasChips ? [hasTopPlans ? 1 : 0] : undefined}
        keyExtractor={(collection) => collection.key}
        renderItem={renderCollection}
        renderEmpty={() => null}
        lockEndReached
        bounces={false}
        removeClippedSubviews={Platform.OS === 'android' ? false : undefined}
        scrollEventThrottle={10}
        style={styles.list}
        testID="academyCollections"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  logo: { width: 120, height: 24 },
  list: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
});
