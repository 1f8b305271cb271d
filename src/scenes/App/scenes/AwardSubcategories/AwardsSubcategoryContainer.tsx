/*
 * Turns untyped route parameters into checked values, adds a display name to each discipline and
 * wires a tap to the awards list. Parameters are read once on mount, and both the named list and
 * the tap handler derive from that one object, which keeps the props of the memoised view stable.
 */
import { useCallback, useMemo, useState } from 'react';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import type { IAwardSubcategory } from '../../../../services/awards/awardCategories';
import { categoryNameOf, disciplineNameOf } from '../AwardsList/constants';
import { navigateToAwardsList } from '../AwardsList/navigation';
import { AwardsSubcategory } from './AwardsSubcategory';

export interface IAwardsSubcategoryParams {
  awardType: string;
  period: string;
  subcategories: IAwardSubcategory[];
}

/**
 * The row check looks at `type` alone, so `count` stays unknown here and is settled in
 * `readSubcategoryParams`.
 */
const SUBCATEGORY_PARAMS = {
  awardType: RouteParam.text,
  period: RouteParam.text,
  subcategories: RouteParam.list(
    RouteParam.record<{ type: string; count?: unknown }>(({ type }) => typeof type === 'string'),
  ),
};

/** The route's parameters, each checked; without them an empty month list. */
export function readSubcategoryParams(params: unknown): IAwardsSubcategoryParams {
  const {
    awardType = '',
    period = 'month',
    subcategories = [],
  } = readRouteParams(params, SUBCATEGORY_PARAMS);
  // A row without a numeric count is kept with 0: `{ type: 'b' }` becomes `{ type: 'b', count: 0
  // }`.
  return {
    awardType,
    period,
    subcategories: subcategories.map(({ type, count }) => ({
      type,
      count: typeof count === 'number' ? count : 0,
    })),
  };
}

export interface IAwardsSubcategoryContainerProps {
  route?: { params?: unknown };
}

/** The award subcategories screen: a tap opens the awards list on that discipline. */
export function AwardsSubcategoryContainer({ route }: IAwardsSubcategoryContainerProps) {
  // The initialiser runs on the first render only, so parameters changed later on the same mounted
  // screen are not picked up.
  const [params] = useState(() => readSubcategoryParams(route?.params));
  const named = useMemo(
    () => params.subcategories.map((entry) => ({ ...entry, name: disciplineNameOf(entry.type) })),
    [params],
  );

  // The whole list of types goes along with the selected one, so the awards list can offer the
  // other disciplines too.
  const onPress = useCallback(
    (subcategory: IAwardSubcategory) =>
      navigateToAwardsList({
        period: params.period,
        awardType: params.awardType,
        subcategories: { selected: subcategory.type, list: params.subcategories.map((entry) => entry.type) },
      }),
    [params],
  );

  return (
    <AwardsSubcategory
      title={`${categoryNameOf(params.awardType)} Awards`}
      subcategories={named}
      onPress={onPress}
    />
  );
}
