/*
 * Shows the partner search choices as one sheet body and hands the whole filter to onChange after
 * an edit. The working filter and the slider's pair are kept apart: the pair stays in the
 * climber's unit, and partnersFilterOutput joins it to the filter as miles on the way out. Edits
 * from the place field, the slider, the chips and the reset go through report, which stores the
 * pair before passing the filter on, because the outgoing value is built from the latest ref. The
 * preference chips are fetched separately and move between loading, failed and loaded without
 * touching the filter.
 */
import { forwardRef, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  FilterChoicesSection,
  FilterRangeSection,
  FilterSection,
  FilterSheetBody,
  FilterValueBox,
  type IFilterChoicesSectionProps,
  type IFilterFailure,
  type IFilterSheetContentHandle,
  useFilterReport,
  useFilterResetHandle,
  useShownOnce,
  filterWithKey as withKey,
} from '../../../../../components/FilterSheet';
import { capitaliseFirstChar } from '../../../../../core/utils/StringUtils';
import { DropDownField, DropDownFieldType } from '../../../../../kit/DropDownField';
import type { MultiSlider, MultiSliderValues } from '../../../../../kit/Prompt/MultiSlider';
import type { ScrolledItem } from '../../../../../kit/ScrolledItems/ScrolledItems';
import { showToast, ToastPosition } from '../../../../../kit/Toast';
import {
  buildPartnerRows,
  type IPartnerPreferenceModel,
  type IPartnersFilter,
  PartnerGender,
  PartnerLevel,
  PartnerShapeError,
  PartnersApi,
  reportPartnersIssue,
} from '../../../../../services/partners';
import { DisciplineChip, partnerDisciplineChoices } from '../components/DisciplineChip';
import {
  distanceCaption,
  getDistanceExtremum,
  prepareDistanceForBE,
  prepareDistanceForFE,
  shownDistance,
} from './partnerFilterDistance';
import { partnerFilterPlaceOf, partnerPlaceText } from './partnerFilterPlace';

export const PARTNERS_FILTER_LABELS = {
  location: 'Their Location',
  locationPlaceholder: 'Location',
  distance: 'Their Distance from Set Location',
  disciplines: 'Their Disciplines',
  levels: 'Their Level',
  genders: 'Their Gender',
  preferences: 'They want to',
  loadFailed: "Couldn't load these choices.",
  unreadablePlace: "This place can't be used for the search. Please pick another one.",
} as const;

export const PARTNERS_FILTER_TRACK_IDS = {
  location: 'c_partner_filter_bylocation',
  distance: 'c_partner_filter_bydistance',
  disciplines: 'c_partner_filter_bydiscipline',
  levels: 'c_partner_filter_bylevel',
  genders: 'c_partner_filter_bygender',
  preferences: 'c_partner_filter_bywantto',
} as const;

export interface IPartnersFilterProps {
  /**
   * Read on the first render only, as the starting value of the state; a different filter passed
   * later to a mounted component is ignored.
   */
  filter?: IPartnersFilter | null;
  /** The whole filter after every change; none after a reset. */
  onChange?: (filter: IPartnersFilter | undefined) => void;
}

/**
 * The same keys index the filter, the labels, the track ids and SECTION_IDS, so a new chip section
 * needs an entry in each.
 */
type ListKey = 'disciplines' | 'levels' | 'genders' | 'preferences';
/** A chip: the value that goes into the filter and its text. */
interface IChoice {
  id: string;
  label: string;
}
/** The loaded choices, none while loading, or false when the load failed. */
type PreferencesState = IPartnerPreferenceModel[] | false | undefined;

/**
 * The enum value serves as both id and text; the capital letter is added when the chip is drawn,
 * so "beginner" reads "Beginner" while the filter keeps the lower-case value.
 */
const valueChoice = (value: string): IChoice => ({ id: value, label: value });
const LEVELS = Object.values(PartnerLevel).map(valueChoice);
const GENDERS = Object.values(PartnerGender).map(valueChoice);

const SECTION_IDS: Record<ListKey, string> = {
  disciplines: 'filterDisciplines',
  levels: 'filterLevels',
  genders: 'filterGenders',
  preferences: 'filterPreferences',
};

/**
 * Turns a missing, null or non-array value into an empty list, so callers can destructure, count
 * or build a set without their own checks.
 */
const listOf = (value: readonly unknown[] | null | undefined): readonly unknown[] =>
  Array.isArray(value) ? value : [];

/**
 * What the view hands on: the working filter with its distance in miles, which only a place carries.
 * An end left open reads as the end of the scale the caption shows.
 */
export function partnersFilterOutput(
  filter: IPartnersFilter | undefined,
  distance: readonly number[],
): IPartnersFilter | undefined {
  if (!filter) return undefined;
  // The filter's own distance may be the stale one it was opened with, so it is dropped here; the
  // slider's pair is the one that counts.
  const { distance: _given, ...rest } = filter;
  const output: IPartnersFilter = rest;
  if (!output.location) return output;
  const [low, high] = shownDistance(distance);
  const miles = [prepareDistanceForBE(low), prepareDistanceForBE(high)];
  // A pair of 0 and 0 is left out, while 0 and 93 goes in because one end is enough. In km, 16 to
  // 80 leaves as [10, 50], and an empty pair leaves as [0, 93], the whole 150 km scale.
  if (miles[0] || miles[1]) output.distance = miles;
  return output;
}

/** The slider's starting pair: the filter's miles in the climber's unit, open ends at the scale's. */
const startingDistance = (filter: IPartnersFilter | null | undefined): number[] => {
  // With no stored distance both ends are undefined, and an end that isn't a number is treated the
  // same way.
  const [low, high] = listOf(filter?.distance);
  return shownDistance([
    prepareDistanceForFE(typeof low === 'number' ? low : undefined),
    prepareDistanceForFE(typeof high === 'number' ? high : undefined),
  ]);
};

/**
 * Throws for a row without a usable id or title instead of returning a partial one, and copies
 * just those two fields from a good row.
 */
const preferenceOf = (row: unknown): IPartnerPreferenceModel => {
  const record = row as Partial<IPartnerPreferenceModel> | null;
  // The truthiness test comes first because typeof null is also "object"; a bare string or number
  // ends up with no id and is refused below.
  const objectId = record && typeof record === 'object' ? record.objectId : undefined;
  if (typeof objectId !== 'string' || !objectId || typeof record?.title !== 'string' || !record.title) {
    throw new PartnerShapeError('preference', objectId, 'no id or title');
  }
  return { objectId, title: record.title };
};

/**
 * Failure comes back as false instead of a rejection, so load can be started with void. An empty
 * list is still a successful load and must stay distinct from false.
 */
async function loadPreferences(): Promise<IPartnerPreferenceModel[] | false> {
  try {
    const answer = await PartnersApi.getPreferences();
    if (!Array.isArray(answer)) {
      reportPartnersIssue(new PartnerShapeError('preferences', undefined, 'not a list'));
      return false;
    }
    return buildPartnerRows(answer, preferenceOf);
  } catch (error) {
    reportPartnersIssue(error);
    return false;
  }
}

/** The choices of the partners filter; reports the whole filter after every change. */
export const PartnersFilter = forwardRef<IFilterSheetContentHandle, IPartnersFilterProps>(
  function PartnersFilter({ filter: given, onChange }, ref) {
    // A shallow copy: the place inside remains the same object, which matters because
    // partnersFilterOnClose compares places by identity.
    const [filter, setFilter] = useState<IPartnersFilter | undefined>(() =>
      given ? { ...given } : undefined,
    );
    const [distance, setDistance] = useState<number[]>(() => startingDistance(given));
    const [preferences, setPreferences] = useState<PreferencesState>(undefined);
    // Passed as an initialiser, so React calls it on mount and the chips keep that list and order
    // while the component lives.
    const [disciplines] = useState(partnerDisciplineChoices);
    const slider = useRef<MultiSlider>(null);
    // The sheet is handed the working filter with its distance, as the server takes it.
    const handOn = (next: IPartnersFilter | undefined) =>
      onChange?.(partnersFilterOutput(next, latest.current.distance));
    // Lets the memoised callbacks read current values without listing them as dependencies. It is
    // refilled on each render, so onChange also follows the newest prop.
    const latest = useRef({ filter, distance, onChange: handOn });
    latest.current = { filter, distance, onChange: handOn };
    // The choices load each time the sheet opens.
    const shown = useShownOnce(() => void load());

    const reportFilter = useFilterReport(shown, latest, setFilter);
    const report = useCallback(
      (next: IPartnersFilter | undefined, nextDistance: number[]) => {
        if (!shown.current) return;
        // Must come before reportFilter: handOn takes the distance from this ref, and setDistance
        // changes it only on the next render. In the other order the sheet would get the new
        // filter with the old distance.
        latest.current.distance = nextDistance;
        setDistance(nextDistance);
        reportFilter(next);
      },
      [shown, reportFilter],
    );

    // The callback given to useShownOnce above names load before this line; that works because the
    // arrow looks it up when it runs, not when it is created.
    const load = useCallback(async () => {
      const loaded = await loadPreferences();
      // The answer may arrive after the sheet has gone, in which case it is dropped.
      if (shown.current) setPreferences(loaded);
    }, [shown]);

    const retry = useCallback(() => {
      // Going back to undefined clears the failure and brings the loading state back before the
      // new request starts.
      setPreferences(undefined);
      void load();
    }, [load]);

    useFilterResetHandle(ref, () => {
      // An empty pair means both ends are open, which shownDistance turns into the whole scale, 0
      // to 100 in miles.
      slider.current?.updateValues(shownDistance([]));
      report(undefined, []);
    });

    const onLocation = useCallback(
      (pick?: unknown) => {
        const { filter: current, distance: range } = latest.current;
        // An empty pick means the place was cleared. The distance has no meaning without a place,
        // so it opens up again, while the other choices stay.
        if (pick === undefined || pick === null) {
          slider.current?.updateValues(shownDistance([]));
          report(withKey(current, 'location', undefined), []);
          return;
        }
        const place = partnerFilterPlaceOf(pick);
        // Returns before report, so an unreadable pick leaves the previous place, the distance and
        // the thumbs as they were.
        if (!place) {
          reportPartnersIssue(new PartnerShapeError('filter place', undefined, 'no readable point'));
          showToast(PARTNERS_FILTER_LABELS.unreadablePlace, {
            position: ToastPosition.BOTTOM,
            failure: true,
          });
          return;
        }
        // Changing the place keeps the distance already set: 10 to 30 stays 10 to 30 around the
        // new place, and an open pair shows as the whole scale.
        slider.current?.updateValues(shownDistance(range));
        report(withKey(current, 'location', place), range);
      },
      [report],
    );

    // The filter goes on unchanged; the new pair, still in the climber's unit, reaches the sheet
    // through partnersFilterOutput.
    const onDistance = useCallback(
      (values: MultiSliderValues) => report(latest.current.filter, [values[0], values[1]]),
      [report],
    );

    // The values are the section's full new selection and replace the old list. The cast is there
    // because one key type covers lists with different element types.
    const onList = useCallback(
      (key: ListKey, values: string[]) =>
        report(withKey(latest.current.filter, key, values as never), latest.current.distance),
      [report],
    );

    // Distance is not a dependency, so a new slider pair by itself doesn't rebuild the chips.
    const rows = useMemo(() => {
      const chipsOf = (key: ListKey, choices: readonly IChoice[]): ScrolledItem<IChoice>[] => {
        const chosen = new Set(listOf(filter?.[key]));
        return choices.map((value) => ({ value, checked: chosen.has(value.id) }));
      };
      // Preferences give no rows both while loading and after a failure; the failure object built
      // below tells the two apart. An empty loaded list is truthy and gives an empty row instead.
      return {
        disciplines: chipsOf('disciplines', disciplines),
        levels: chipsOf('levels', LEVELS),
        genders: chipsOf('genders', GENDERS),
        preferences: preferences
          ? chipsOf(
              'preferences',
              preferences.map(({ objectId, title }) => ({ id: objectId, label: title })),
            )
          : undefined,
      };
    }, [filter, disciplines, preferences]);

    const scale = getDistanceExtremum();
    const shownPair = shownDistance(distance, scale);
    const hasPlace = !!filter?.location;
    // Counts the filter's values, not the checked chips, so a given filter has its preference
    // count before those chips have loaded.
    const countOf = (key: ListKey) => listOf(filter?.[key]).length;

    const renderText = (key: ListKey) => (item: ScrolledItem<IChoice>) => (
      <FilterValueBox
        label={item.value.label}
        format={capitaliseFirstChar}
        numberOfLines={1}
        checked={item.checked}
        style={styles.chip}
        testID={`filterValue-${key}-${item.value.id}`}
      />
    );
    const renderDiscipline = (item: ScrolledItem<IChoice>) => (
      <DisciplineChip
        choice={item.value}
        checked={item.checked}
        testID={`filterValue-disciplines-${item.value.id}`}
      />
    );
    // The four chip sections share this layout; only the preferences pass loading, since the other
    // choices are there from the first render.
    const chipSection = (
      key: ListKey,
      loading?: Pick<IFilterChoicesSectionProps<IChoice>, 'spinner' | 'failure'>,
    ) => (
      <FilterChoicesSection
        title={PARTNERS_FILTER_LABELS[key]}
        count={countOf(key)}
        testID={SECTION_IDS[key]}
        items={rows[key]}
        onCheck={(checked) =>
          onList(
            key,
            checked.map((item) => item.value.id),
          )
        }
        renderItem={key === 'disciplines' ? renderDiscipline : renderText(key)}
        trackId={PARTNERS_FILTER_TRACK_IDS[key]}
        rowTestID={`filterRow-${key}`}
        {...loading}
      />
    );
    // Compared with false exactly, because undefined means the choices are still on their way.
    const failure: IFilterFailure | undefined =
      preferences === false
        ? { message: PARTNERS_FILTER_LABELS.loadFailed, onRetry: retry, retryTestID: 'partnersFilterRetry' }
        : undefined;

    return (
      <FilterSheetBody padding="all" testID="partnersFilter">
        <FilterSection title={PARTNERS_FILTER_LABELS.location} testID="filterLocation">
          <DropDownField
            type={DropDownFieldType.LOCATION}
            value={filter?.location ?? undefined}
            placeholder={PARTNERS_FILTER_LABELS.locationPlaceholder}
            onFormat={partnerPlaceText}
            onPress={onLocation}
            allowCleaning
            required
            disallowCloseByTap
            trackId={PARTNERS_FILTER_TRACK_IDS.location}
            testID="filterLocationField"
          />
        </FilterSection>
        <FilterRangeSection
          title={PARTNERS_FILTER_LABELS.distance}
          caption={distanceCaption(distance)}
          testID="filterDistance"
          slider={{ ref: slider, bounds: scale, values: shownPair, onValuesChange: onDistance }}
          disabled={!hasPlace}
          style={!hasPlace && styles.faded}
          trackId={PARTNERS_FILTER_TRACK_IDS.distance}
        />
        {chipSection('disciplines')}
        {chipSection('levels')}
        {chipSection('genders')}
        {chipSection('preferences', { spinner: { size: 20, testID: 'partnersFilterSpinner' }, failure })}
      </FilterSheetBody>
    );
  },
);

const styles = StyleSheet.create({
  chip: { height: 40, justifyContent: 'center' },
  faded: { opacity: 0.3 },
});
