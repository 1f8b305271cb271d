/*
 * Turns route parameters into the awards list screen and keeps the one thing that changes there,
 * the selected discipline. The parameters are checked and frozen on mount; a report from the
 * carousel updates the selection, which refilters the awards and recomputes the subtitle. Nothing
 * is fetched for that. A badge press leads on to the detailed awards of the signed-in climber.
 */
import { useCallback, useMemo, useState } from 'react';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { isRecord } from '../../../../core/utils/guards';
import { subcategoryOf, sumBadges } from '../../../../services/awards/awardCategories';
import type { IAwardModel } from '../../../../services/awards/types';
import { safeSignedInUser } from '../../../../services/user/signedInUser';
import { navigateToUserAwardsDetailed } from '../AwardsDetailed/navigation';
import { AwardsList } from './AwardsList';
import { categoryNameOf, disciplineNameOf } from './constants';
import type { IAwardsListParams, IAwardsListSubcategories } from './navigation';

/**
 * Gives undefined, and so a list without a carousel, unless selected is a text and list an array.
 * Ids that aren't texts are dropped: ['1', 3, '9'] becomes ['1', '9'].
 */
function readSubcategories(value: unknown): IAwardsListSubcategories | undefined {
  if (!isRecord(value) || typeof value.selected !== 'string' || !Array.isArray(value.list)) return undefined;
  return { selected: value.selected, list: value.list.filter((id): id is string => typeof id === 'string') };
}

/**
 * The grid keys and the press handler rely on innerId, so a value without a text there is turned
 * down.
 */
const award: ParamCheck<IAwardModel> = (value) =>
  isRecord(value) && typeof value.innerId === 'string' ? (value as unknown as IAwardModel) : undefined;

const AWARDS_LIST_PARAMS = {
  awardType: RouteParam.text,
  period: RouteParam.text,
  awardsByType: RouteParam.list(award),
  subcategories: readSubcategories,
};

/** The route's parameters, each checked; missing ones are those of an empty month list. */
export function readAwardsListParams(params: unknown): IAwardsListParams {
  const {
    awardType = '',
    period = 'month',
    awardsByType = [],
    subcategories,
  } = readRouteParams(params, AWARDS_LIST_PARAMS);
  return { awardType, period, awardsByType, subcategories };
}

export interface IAwardsListContainerProps {
  route?: { params?: unknown };
}

/** The awards list screen: its awards come with the route; only the discipline shown changes. */
export function AwardsListContainer({ route }: IAwardsListContainerProps) {
  // Read once: later changes to the route's parameters don't reach a mounted screen.
  const [params] = useState(() => readAwardsListParams(route?.params));
  const [subcategories, setSubcategories] = useState(params.subcategories);

  // With a discipline selected, an award whose subcategory differs or is undefined is left out of
  // the grid and of the count.
  const awards = useMemo(
    () =>
      subcategories
        ? params.awardsByType.filter((award) => subcategoryOf(award) === subcategories.selected)
        : params.awardsByType,
    [params, subcategories],
  );

  const onSubcategoryChange = useCallback((selected: string) => {
    // Returns the same object when nothing changes, which spares a re-render; on a list without
    // subcategories it stays undefined.
    setSubcategories((shown) => (shown && shown.selected !== selected ? { ...shown, selected } : shown));
  }, []);

  const onAwardPress = useCallback(
    (award: IAwardModel) => {
      // Read at the press, not at render; with nobody signed in the press does nothing.
      const userId = safeSignedInUser()?.objectId;
      if (userId)
        void navigateToUserAwardsDetailed({ userId, period: params.period, awardId: award.innerId });
    },
    [params],
  );

  return (
    <AwardsList
      title={`${categoryNameOf(params.awardType)} Badges`}
      awards={awards}
      subcategories={params.subcategories}
      subcategoryTitle={
        subcategories
          ? { name: disciplineNameOf(subcategories.selected), badges: `${sumBadges(awards)} Badges` }
          : undefined
      }
      onSubcategoryChange={onSubcategoryChange}
      onAwardPress={onAwardPress}
    />
  );
}
