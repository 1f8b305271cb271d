/*
 * Draws the sections of a filter sheet (coaches, favourites, service kinds, price) and holds the
 * filter being edited in its own state. When the sheet is first shown, one load reads the coaches
 * and the favourite pairs together; until then the coaches section has no rows. Change handlers
 * take the latest filter, replace one key and hand the result to `report`, the shared path to the
 * caller. Locked values come from a second filter and are merged in while rows and slider values
 * are built, then taken out again before reporting. A reset through the ref handle clears the
 * filter and moves the slider back.
 */
import { forwardRef, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { createShadow } from '../../kit/Layout';
import type { MultiSlider, MultiSliderValues } from '../../kit/Prompt/MultiSlider';
import type { ScrolledItem } from '../../kit/ScrolledItems/ScrolledItems';
import { SwitchWithTrack } from '../../kit/SwitchWithTrack';
import { Text } from '../../kit/Typography';
import {
  COACHING_PRICE_RANGE,
  CoachingServiceType,
  coachingPriceOfSlider,
  coachingPriceText,
  getCoachingService,
  type ICoachingFilter,
  type ICoachingServiceId,
  type ICoachModel,
  sliderOfCoachingPrice,
} from '../../services/coaching';
import {
  FILTER_RETRY_LABEL,
  FilterChoicesSection,
  FilterPersonTile,
  FilterRangeSection,
  FilterSheetBody,
  FilterValueBox,
  type IFilterSheetContentHandle,
  useFilterReport,
  useFilterResetHandle,
  useShownOnce,
  filterWithKey as withKey,
} from '../FilterSheet';

export const COACHING_FILTER_LABELS = {
  coaches: 'Filter By Coach',
  favorites: 'Show favorites',
  services: 'Services',
  price: 'Prices',
  loadFailed: "Couldn't load the coaches.",
  retry: FILTER_RETRY_LABEL,
} as const;

/** Sections left out of the sheet; leaving out the coaches also skips loading them. */
export interface ICoachingFilterHide {
  climbersIds?: boolean;
  /**
   * Hides the favourites switch. In the filter, `ids` holds pairs of coach and service type, while
   * plain coach ids sit under `climbersIds`.
   */
  ids?: boolean;
  services?: boolean;
  price?: boolean;
}

export interface ICoachingFilterProps {
  /**
   * Copied into state at mount, so a later change of this prop does not replace the edited filter.
   * Only its `ids` are read again, as a fallback for the favourites switch.
   */
  filter?: ICoachingFilter | null;
  /** Shown chosen and unchangeable, and never written into the filter: the caller applies them. */
  lockFilter?: ICoachingFilter | null;
  hide?: ICoachingFilterHide | null;
  /** The whole filter after every change; none after a reset. */
  onChange?: (filter: ICoachingFilter | undefined) => void;
}

/**
 * The rows of the services section, in display order. Choices are rebuilt from these rows on a
 * check, so a kind missing here could not be chosen.
 */
const KINDS: CoachingServiceType[] = [
  CoachingServiceType.QUICK_QUESTION,
  CoachingServiceType.DETAILED_QUESTION,
  CoachingServiceType.VIDEO_ANALYSIS,
];

/**
 * Turns whatever is not an array into an empty list, so missing filter keys and empty service
 * answers can be destructured, filtered and counted without further checks.
 */
const listOf = <T,>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/**
 * A record needs a non-empty id because the id is what marks a row as chosen or locked and what is
 * written into the filter.
 */
const isCoach = (item: unknown): item is ICoachModel =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as ICoachModel).objectId === 'string' &&
  (item as ICoachModel).objectId !== '';

/**
 * Checks only that both halves of the pair are strings; the service type is not compared with the
 * known kinds.
 */
const isFavorite = (item: unknown): item is ICoachingServiceId =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as ICoachingServiceId).coachId === 'string' &&
  typeof (item as ICoachingServiceId).serviceType === 'string';

/** The slider's pair: the lock's end, else the filter's, else the bound. */
const pairOf = (filter: ICoachingFilter | null | undefined, lock: ICoachingFilter | null | undefined) => {
  const [lockLow, lockHigh] = listOf(lock?.price);
  const [low, high] = listOf(filter?.price);
  // `||` instead of `??` makes an end of 0 count as open, so it falls through to the filter's end
  // and then to the bound. Each end is decided separately: a lock of [500] with no filter passes
  // on [500, undefined], which the slider shows as 500 to 50000.
  return sliderOfCoachingPrice([lockLow || low, lockHigh || high]);
};

/** Coaches: the records, none while loading, or false when the load failed. */
type CoachesState = readonly ICoachModel[] | false | undefined;

function CoachTile({ item }: { item: ScrolledItem<ICoachModel> }) {
  const coach = item.value;
  // An empty name falls through to the user name as well, since `||` skips empty strings.
  // `checked` is already true for a locked coach, so the tile needs no lock handling.
  return (
    <FilterPersonTile
      picture={coach.coverImage?.icon ?? coach.photo?.icon}
      label={coach.name || coach.username || ''}
      checked={item.checked}
      tint="rgba(100,100,100,0.8)"
      checkSize={30}
      testID={`filterCoach-${coach.objectId}`}
      checkedTestID="filterCoachChecked"
      style={styles.tile}
      imageStyle={styles.rounded}
      innerStyle={styles.rounded}
    />
  );
}

/** The choices of the coaching services filter; reports the whole filter after every change. */
export const CoachingFilter = forwardRef<IFilterSheetContentHandle, ICoachingFilterProps>(
  function CoachingFilter({ filter: given, lockFilter, hide, onChange }, ref) {
    // A shallow copy, so the state is a different object from the caller's, though the lists
    // inside are still shared.
    const [filter, setFilter] = useState<ICoachingFilter | undefined>(() =>
      given ? { ...given } : undefined,
    );
    const [climbers, setClimbers] = useState<CoachesState>(undefined);
    // Undefined stands for not read yet, failed and empty alike; the three are treated the same by
    // the switch.
    const [favoriteList, setFavoriteList] = useState<ICoachingServiceId[] | undefined>(undefined);
    // Kept beside the filter because the slider needs two numbers, while the filter leaves an end
    // at its bound open: slider values [0, 2500] are stored as [undefined, 2500].
    const [price, setPrice] = useState(() => pairOf(given, lockFilter));
    const slider = useRef<MultiSlider>(null);
    const latest = useRef({ filter, onChange, favoriteList });
    // Refreshed on every render so that the memoised callbacks read the current filter without
    // being recreated when it changes.
    latest.current = { filter, onChange, favoriteList };
    // The lists load once, when the sheet opens.
    const shown = useShownOnce(() => void load());
    const skipCoaches = !!hide?.climbersIds;

    const report = useFilterReport(shown, latest, setFilter);

    // Declared after `useShownOnce`, which therefore gets an arrow around it: reading `load`
    // directly up there would throw, as the constant is not initialised yet.
    const load = useCallback(async () => {
      const service = getCoachingService();
      // `allSettled` lets one read fail without losing the other. With no service registered both
      // results are undefined, which end up as an empty coach list, not as a failure.
      const [coaches, favorites] = await Promise.allSettled([
        skipCoaches ? Promise.resolve([]) : Promise.resolve(service?.fetchCoaches()),
        Promise.resolve(service?.getFavoriteServiceIds()),
      ]);
      // Answers that arrive when the sheet no longer counts as shown are dropped before any error
      // is reported or state is set.
      if (!shown.current) return;
      if (coaches.status === 'rejected') reportListenerError(coaches.reason);
      // Without the favourites the switch is offered only for a filter that holds some already.
      if (favorites.status === 'rejected') reportListenerError(favorites.reason);
      const favoriteIds = favorites.status === 'fulfilled' ? listOf(favorites.value).filter(isFavorite) : [];
      // False, unlike an empty list, makes the section show its failure message with a retry.
      setClimbers(coaches.status === 'fulfilled' ? listOf(coaches.value).filter(isCoach) : false);
      setFavoriteList(favoriteIds.length ? favoriteIds : undefined);
    }, [skipCoaches, shown]);

    // Going back to undefined first replaces the failure with the spinner. The favourites are read
    // again too, while the filter edited so far is kept.
    const retry = useCallback(() => {
      setClimbers(undefined);
      void load();
    }, [load]);

    // Reset drops the filter but not the lock: a locked price of [500] puts the slider back to 500
    // and the upper bound. The mounted slider is moved through its ref as well; the ref is empty
    // when the price section is hidden.
    useFilterResetHandle(ref, () => {
      const pair = pairOf(undefined, lockFilter);
      setPrice(pair);
      slider.current?.updateValues(pair);
      report(undefined);
    });

    // A price locks the slider only if some end is a non-zero number, matching how `pairOf` treats
    // 0. For `ids` the presence of a list is enough: an empty one locks the switch in its off
    // position.
    const locked = useMemo(
      () => ({
        climbers: new Set(listOf(lockFilter?.climbersIds)),
        services: new Set<string>(listOf(lockFilter?.services)),
        price: listOf(lockFilter?.price).some((end) => typeof end === 'number' && end !== 0),
        ids: Array.isArray(lockFilter?.ids),
      }),
      [lockFilter],
    );

    const onClimberCheck = useCallback(
      (checked: ScrolledItem<ICoachModel>[]) => {
        // Locked rows arrive here as checked too, so they are taken out before the ids are
        // written. The set drops a coach listed twice.
        const ids = [
          ...new Set(checked.filter((item) => !item.locked).map((item) => item.value.objectId)),
        ].filter(Boolean);
        report(withKey(latest.current.filter, 'climbersIds', ids));
      },
      [report],
    );

    const onServiceTypeCheck = useCallback(
      (checked: ScrolledItem<CoachingServiceType>[]) => {
        const kinds = checked.filter((item) => !item.locked).map((item) => item.value);
        report(withKey(latest.current.filter, 'services', kinds));
      },
      [report],
    );

    // The switch stands for the whole list: on writes every favourite pair at once, off hands over
    // undefined for the key.
    const onFavoriteCheck = useCallback(
      (on: boolean) => {
        // Favourites not read (yet) leave the ones the sheet was opened with.
        const ids = latest.current.favoriteList ?? (given?.ids?.length ? given.ids : undefined);
        report(withKey(latest.current.filter, 'ids', on ? ids : undefined));
      },
      [report, given],
    );

    const onPrice = useCallback(
      (values: MultiSliderValues) => {
        // The raw pair goes into state for the slider and caption, the converted one into the
        // filter. With both ends at the bounds the `price` key goes away altogether.
        const pair: [number, number] = [values[0], values[1]];
        setPrice(pair);
        report(withKey(latest.current.filter, 'price', coachingPriceOfSlider(pair)));
      },
      [report],
    );

    // Merges the lock into the rows: a locked value is checked whatever the filter says.
    // `climbers` is undefined both while loading and after a failure; the section tells them apart
    // by its `failure` prop.
    const rows = useMemo(() => {
      const chosenCoaches = new Set(listOf(filter?.climbersIds));
      const chosenKinds = new Set<string>(listOf(filter?.services));
      return {
        climbers: climbers
          ? climbers.map((value) => {
              const isLocked = locked.climbers.has(value.objectId);
              return { value, checked: isLocked || chosenCoaches.has(value.objectId), locked: isLocked };
            })
          : undefined,
        services: KINDS.map((value) => {
          const isLocked = locked.services.has(value);
          return { value, checked: isLocked || chosenKinds.has(value), locked: isLocked };
        }),
      };
    }, [filter, climbers, locked]);

    // Once `ids` is locked, the lock alone decides the switch and the filter's own favourites are
    // ignored.
    const favoriteOnly = locked.ids ? listOf(lockFilter?.ids).length > 0 : listOf(filter?.ids).length > 0;
    // Looking at the filter given at opening keeps the row in place after switching off.
    // Otherwise, with no favourites loaded, the switch would vanish as soon as it was turned off
    // and could not be turned on again.
    const offerFavorites = !hide?.ids && (!!favoriteList || listOf(given?.ids).length > 0 || favoriteOnly);
    // Counts the filter's own values, so locked rows show as chosen without adding to the number.
    const countOf = (key: 'climbersIds' | 'services') => listOf(filter?.[key]).length;

    const renderCoach = (item: ScrolledItem<ICoachModel>) => <CoachTile item={item} />;
    const renderKind = (item: ScrolledItem<CoachingServiceType>) => (
      <FilterValueBox
        label={item.value}
        checked={item.checked}
        style={styles.kind}
        testID={`filterValue-services-${item.value}`}
      />
    );

    // Each section carries its own divider inside its condition, so a hidden section leaves no
    // stray line behind.
    return (
      <FilterSheetBody padding="all" testID="coachingFilter">
        {skipCoaches ? null : (
          <>
            <FilterChoicesSection
              title={COACHING_FILTER_LABELS.coaches}
              count={countOf('climbersIds')}
              testID="filterCoaches"
              items={rows.climbers}
              onCheck={onClimberCheck}
              renderItem={renderCoach}
              rowTestID="filterRow-climbersIds"
              spinner={{ size: 20, testID: 'coachingFilterSpinner' }}
              failure={
                climbers === false
                  ? {
                      message: COACHING_FILTER_LABELS.loadFailed,
                      onRetry: retry,
                      retryTestID: 'coachingFilterRetry',
                    }
                  : undefined
              }
            />
            <Divider />
          </>
        )}
        {offerFavorites ? (
          <>
            <View
              style={[styles.switchRow, locked.ids && styles.locked]}
              pointerEvents={locked.ids ? 'none' : 'auto'}
            >
              <Text h5 bold color={Colors.MAIN_GRAPHITE}>
                {COACHING_FILTER_LABELS.favorites}
              </Text>
              <SwitchWithTrack
                value={favoriteOnly}
                disabled={locked.ids}
                onValueChange={onFavoriteCheck}
                trackColor={{ true: Colors.MAIN_GREEN, false: Palette.grey200 }}
                testID="coachingFilterFavorites"
              />
            </View>
            <Divider />
          </>
        ) : null}
        {hide?.services ? null : (
          <>
            <FilterChoicesSection
              title={COACHING_FILTER_LABELS.services}
              count={countOf('services')}
              testID="filterServices"
              items={rows.services}
              onCheck={onServiceTypeCheck}
              renderItem={renderKind}
              rowTestID="filterRow-services"
            />
            <Divider />
          </>
        )}
        {hide?.price ? null : (
          <>
            <FilterRangeSection
              title={COACHING_FILTER_LABELS.price}
              caption={coachingPriceText(price)}
              testID="filterPrice"
              slider={{ ref: slider, bounds: COACHING_PRICE_RANGE, values: price, onValuesChange: onPrice }}
              locked={locked.price}
            />
            <Divider />
          </>
        )}
      </FilterSheetBody>
    );
  },
);

const styles = StyleSheet.create({
  tile: { marginVertical: 4, ...createShadow(2, 0.2) },
  rounded: { borderRadius: 8 },
  kind: { height: 40, justifyContent: 'center' },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 16,
  },
  locked: { opacity: 0.2 },
});
