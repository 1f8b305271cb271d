import { useCallback, useRef, useState } from 'react';
import { AppConfig } from '../../../../core/config';
import { ParseEntryListController } from '../../../../kit/ListController';
import { AwardsPeriod, groupAwards, type IAwardModel } from '../../../../services/awards';
import { navigateToLocationAwardsDetailed, navigateToUserAwardsDetailed } from '../AwardsDetailed/navigation';
import { Awards } from './Awards';

export interface IAwardsContainerProps {
  /** The owner's awards of the period, in the server's order. */
  fetchAwards: (params: { period: string }) => Promise<IAwardModel[]>;
  headerTitle: string;
  emptyMessage?: string;
  hideLocationName?: boolean;
}

/** The awards body of any owner: one period at a time, each load bringing the whole period. */
export function AwardsContainer({
  fetchAwards,
  headerTitle,
  emptyMessage,
  hideLocationName,
}: IAwardsContainerProps) {
  const [periodFilter, setPeriodFilter] = useState<string>(AwardsPeriod.MONTH);
  // The controller's fetch reads the period from here, so a reload always asks for the new one.
  const period = useRef<string>(AwardsPeriod.MONTH);
  const fetch = useRef(fetchAwards);
  fetch.current = fetchAwards;
  const [controller] = useState(
    () =>
      new ParseEntryListController<IAwardModel[]>(
        async () => groupAwards(await fetch.current({ period: period.current })),
        AppConfig.PARSE_MAX_LIMIT,
      ),
  );

  const onPeriodFilterChange = useCallback(
    (value: string) => {
      period.current = value;
      setPeriodFilter(value);
      controller.reload();
    },
    [controller],
  );

  const onAwardPress = useCallback((award: IAwardModel) => {
    const params = { period: period.current, awardId: award.innerId };
    if (award.belongTo === 'location' && award.location) {
      void navigateToLocationAwardsDetailed({ locationId: award.location.objectId, ...params });
    } else {
      void navigateToUserAwardsDetailed({ userId: award.user.objectId, ...params });
    }
  }, []);

  return (
    <Awards
      controller={controller}
      headerTitle={headerTitle}
      emptyMessage={emptyMessage}
      hideLocationName={hideLocationName}
      periodFilter={periodFilter}
      onPeriodFilterChange={onPeriodFilterChange}
      onAwardPress={onAwardPress}
    />
  );
}
