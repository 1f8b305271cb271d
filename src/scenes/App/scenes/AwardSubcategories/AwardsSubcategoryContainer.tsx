import { useCallback, useMemo, useState } from 'react';
import { isRecord } from '../../../../core/utils/guards';
import type { IAwardSubcategory } from '../../../../services/awards/awardCategories';
import { categoryNameOf, disciplineNameOf } from '../AwardsList/constants';
import { navigateToAwardsList } from '../AwardsList/navigation';
import { AwardsSubcategory } from './AwardsSubcategory';

export interface IAwardsSubcategoryParams {
  awardType: string;
  period: string;
  subcategories: IAwardSubcategory[];
}

/** The route's parameters, each checked; without them an empty month list. */
export function readSubcategoryParams(params: unknown): IAwardsSubcategoryParams {
  const given = isRecord(params) ? params : {};
  const list = Array.isArray(given.subcategories) ? given.subcategories : [];
  return {
    awardType: typeof given.awardType === 'string' ? given.awardType : '',
    period: typeof given.period === 'string' ? given.period : 'month',
    subcategories: list
      .filter((entry) => isRecord(entry) && typeof entry.type === 'string')
      .map((entry) => ({ type: entry.type, count: typeof entry.count === 'number' ? entry.count : 0 })),
  };
}

export interface IAwardsSubcategoryContainerProps {
  route?: { params?: unknown };
}

/** The award subcategories screen: a tap opens the awards list on that discipline. */
export function AwardsSubcategoryContainer({ route }: IAwardsSubcategoryContainerProps) {
  const [params] = useState(() => readSubcategoryParams(route?.params));
  const named = useMemo(
    () => params.subcategories.map((entry) => ({ ...entry, name: disciplineNameOf(entry.type) })),
    [params],
  );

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
