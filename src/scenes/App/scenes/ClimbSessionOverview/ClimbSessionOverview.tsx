import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeedContainer } from '../../../../components/FeedContainer';
import { FilterSliderModal, type IDefaultFilter } from '../../../../components/FilterSliderModal';
import { HeaderFilter } from '../../../../components/HeaderFilter';
import { ScoreAndClimbs } from '../../../../components/ScoreAndClimbs';
import { AppHeader } from '../../../../kit/AppHeader';
import type { IPopUpPopUpSliderInstance } from '../../../../kit/BottomSliderPopUp';
import { PopUpSlider } from '../../../../kit/BottomSliderPopUp';
import { Colors } from '../../../../kit/Colors';
import type { ParseEntryListController } from '../../../../kit/ListController';
import { type BarRecord, PureBarChart } from '../../../../kit/PureBarChart';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import type {
  IDisciplineChoice,
  IModifierChoice,
  ISessionBar,
  ISessionClimb,
  IStyleChoice,
} from './sessionOverviewModel';

export const SESSION_OVERVIEW_FILTER_IDENTIFIER = 'climb session overview filter';
const CHART_HEIGHT = 220;
const CARDS_AT_FIRST = 2;
const CARDS_PER_BATCH = 2;
const SCREENS_KEPT = 1.5;
export const ADVERTISING_BLOCK_ID = 'climbSessionFeed';
export const NO_FITTING_CLIMBS =
  'No climbs fit these filter settings. Adjust your filter settings to view climbs.';

export interface IClimbSessionOverviewProps {
  feedController: ParseEntryListController<ISessionClimb>;
  selectedModifier: string[];
  selectedDiscipline: string;
  disciplineOptions: IDisciplineChoice[];
  onDisciplineFilterChange: (disciplineId: string | number) => void;
  climbsCount: number;
  score: number;
  bars: ISessionBar[];
  onBarColumnPress: (bar?: ISessionBar) => void;
  selectedStyle: string[];
  styleList: IStyleChoice[];
  modifiersList: IModifierChoice[];
  onPressApplyFilters: (filter: IDefaultFilter) => void;
}

interface ISessionOverviewHeaderProps {
  disciplineOptions: IDisciplineChoice[];
  selectedDiscipline: string;
  onDisciplineFilterChange: (disciplineId: string | number) => void;
}

/** The discipline choice in the header; a bar tap or a style filter leaves it as it is. */
const SessionOverviewHeader = memo(function SessionOverviewHeader({
  disciplineOptions,
  selectedDiscipline,
  onDisciplineFilterChange,
}: ISessionOverviewHeaderProps) {
  return (
    <AppHeader>
      <HeaderFilter
        items={disciplineOptions}
        defaultValue={selectedDiscipline}
        onChangeFilter={onDisciplineFilterChange}
        useShortLabels
        testID="sessionOverviewDiscipline"
      />
    </AppHeader>
  );
});

/** One session as a small climb log: the header filter, the totals, the chart and its climbs. */
export function ClimbSessionOverview(props: IClimbSessionOverviewProps) {
  const { bars, onBarColumnPress, onPressApplyFilters } = props;
  // Read once: a new style object per drawing would redraw the whole list on every filter change.
  const [contentContainerStyle] = useState(() => getIPhoneOffset({ predefinePaddingBottom: true }));
  const slider = useRef<IPopUpPopUpSliderInstance | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () => () => {
      slider.current?.close();
      slider.current = undefined;
    },
    [],
  );

  const onApply = useCallback(
    (filter: IDefaultFilter) => {
      onPressApplyFilters(filter);
      slider.current?.close();
      slider.current = undefined;
    },
    [onPressApplyFilters],
  );

  const onPressFilterSetup = useCallback(async () => {
    slider.current?.close();
    slider.current = undefined;
    const { styleList, modifiersList, selectedStyle, selectedModifier } = latest.current;
    slider.current = await PopUpSlider.open({
      identifier: SESSION_OVERVIEW_FILTER_IDENTIFIER,
      accessibilityLabel: 'Filter',
      swipeToClose: true,
      disableSafeView: true,
      content: (
        <FilterSliderModal
          styleList={styleList}
          modifiersList={modifiersList}
          selectedStyle={selectedStyle}
          selectedModifier={selectedModifier}
          onPressApplyFilters={onApply}
        />
      ),
    });
  }, [onApply]);

  const onSwitch = useCallback(
    (bar: BarRecord | undefined) => onBarColumnPress(bar as ISessionBar | undefined),
    [onBarColumnPress],
  );

  const badge = props.selectedModifier.length + props.selectedStyle.length;
  const settingsBadge = badge > 0 ? String(badge) : '';
  // The list's header: the same element while the bars and the badge stay, so that the list (and
  // its cards) are not drawn again for a change that leaves them as they are.
  const chart = useMemo(
    () => (
      <PureBarChart
        bars={bars}
        onSwitch={onSwitch}
        switchIndex={bars.length === 1 ? 0 : undefined}
        settingsBadge={settingsBadge}
        onSettingsPress={onPressFilterSetup}
        style={styles.chart}
        testID="sessionOverviewChart"
      />
    ),
    [bars, onSwitch, settingsBadge, onPressFilterSetup],
  );
  return (
    <View style={styles.screen}>
      <SessionOverviewHeader
        disciplineOptions={props.disciplineOptions}
        selectedDiscipline={props.selectedDiscipline}
        onDisciplineFilterChange={props.onDisciplineFilterChange}
      />
      <ScoreAndClimbs climbs={props.climbsCount} score={props.score} />
      <FeedContainer
        listController={props.feedController}
        emptyLabel={NO_FITTING_CLIMBS}
        advertisingBlockId={ADVERTISING_BLOCK_ID}
        showOptions
        showDetailedInfo
        // A filter change draws the climbs that come into the cards on screen.
        cardsByPlace
        // A card is taller than half the screen: under the chart two of them fill it. A filter change
        // draws the cards of the rows drawn before it (the platform list keeps its window and its
        // first cards), so both are kept to what is on screen plus a quarter screen ahead: a wider
        // window mounted cards below the screen in the frame of the tap.
        initialNumToRender={CARDS_AT_FIRST}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={SCREENS_KEPT}
        contentContainerStyle={contentContainerStyle}
      >
        {chart}
      </FeedContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  chart: { height: CHART_HEIGHT, backgroundColor: Colors.BASE_WHITE },
});
