/*
 * Draws the leaderboard screen from a search its parent owns, and reports each wanted change of
 * that search instead of keeping its own copy. Tabs, location carousel, grade carousel and filter
 * sheet each turn their input into a set of changes, and `updateSearchParams` lays these over the
 * latest search, calls the parent and scrolls the board to the top. The new search comes back as
 * props and redraws the header, tabs and carousels. The state held here is whether the tabs are
 * hidden, which scrolling drives.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { openDisciplineDateFilter } from '../../../../components/DisciplineDateFilter';
import { GradesCarouselContainer, type IGrade, ShapeIcon } from '../../../../components/GradesCarousel';
import {
  type ILeaderBoardHandle,
  type ILeaderBoardRow,
  LeaderBoard,
  LeaderBoardItem,
} from '../../../../components/LeaderBoard';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { callSafely } from '../../../../core/events/callSafely';
import { AppHeader } from '../../../../kit/AppHeader';
import { AppHeaderSideItem } from '../../../../kit/AppHeader/AppHeaderSideItem';
import { AvatarIcon } from '../../../../kit/Avatar';
import { Colors, Palette } from '../../../../kit/Colors';
import { HowWhatWhy } from '../../../../kit/HelpPopUp';
import { IconSet } from '../../../../kit/Icon';
import { BODY_WIDTH, createShadow, DIVIDER_WIDTH } from '../../../../kit/Layout';
import type { BaseListController, IListStatus } from '../../../../kit/ListController';
import { DARK_TAB_BAR, TABS_HEIGHT, TabBarAnimated } from '../../../../kit/TabBar';
import { Text } from '../../../../kit/Typography';
import { DisciplineId } from '../../../../reference/ids';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import type { IAwardModel } from '../../../../services/awards';
import { AccessoryViewType } from '../../../../services/competitions/accessoryViewType';
import { type IGradesRanks, LeadersKind } from '../../../../services/leaderboards/api';
import { openUserProfile } from '../../../../services/profiles/openUserProfile';
import { navigateToUserAwardsDetailed } from '../AwardsDetailed/navigation';
import { type ILocationEntry, LocationFilterContainer } from './components/LocationFilter';
import {
  filterChanges,
  gradeChanges,
  type ILeadersSearchParams,
  kindChanges,
  layChanges,
  locationChanges,
  type SearchChangeReason,
  type SearchChanges,
} from './searchChanges';

export const BADGE_SIZE = 36;
const HELP_BADGE_SIZE = 26;
const HEADER_GRADE_SIZE = 40;
/**
 * The tabs hide only beyond this offset: 100 keeps them, 101 hides them.
 */
const HIDE_TABS_OFFSET = 100;

export const LEADERS_LABELS = {
  help: 'How Does Ranking Work?',
  helpText: "You qualify for the leaderboards that you've logged your 2 highest grade climbs in",
  gotIt: 'Got It!',
  allGrades: 'All',
} as const;

export interface IKindFilter {
  label: string;
  value: LeadersKind;
  [field: string]: unknown;
}

export interface ILeadersProps {
  loader: BaseListController<ILeaderBoardRow, any>;
  searchParams: ILeadersSearchParams;
  /**
   * Receives the whole new search, not just the changed fields. The reason is 'grade' for the
   * grade carousel's reports and may be set by the filter sheet; tabs and locations give none.
   */
  onSearchParamsChange: (params: ILeadersSearchParams, reason?: SearchChangeReason) => void;
  kindFilters?: IKindFilter[];
  locationFilter?: ILocationEntry[];
  /**
   * While false, the grade carousel, the own row and the help link are left out; the location
   * carousel doesn't wait for it.
   */
  inited: boolean;
  showGradesAsAwards?: boolean;
  currentUserGradesRanks?: IGradesRanks[];
  emptyResultLabel?: string;
  onAddClimbPress?: () => void;
  disciplineFilters?: unknown;
  periodFilters?: unknown;
}

/**
 * Without an id this gives the bouldering name, and a discipline the reference data doesn't know
 * gives an empty title.
 */
function disciplineName(disciplineId: string | undefined): string {
  try {
    return AppParametersService.getClimbingDiscipline(disciplineId || DisciplineId.BOULDERING)?.name ?? '';
  } catch {
    // Before the reference data arrives the header has no title.
    return '';
  }
}

/** The header hexagon: the chosen grade's name and colour, else "All". */
export function headerGrade(params: Pick<ILeadersSearchParams, 'gradeSystemId' | 'gradeId'>): {
  label: string;
  color?: string;
} {
  // A grade is looked up by its system and its id together, so either one alone counts as no
  // grade.
  if (!params.gradeSystemId || !params.gradeId) return { label: LEADERS_LABELS.allGrades };
  try {
    const grade = AppParametersService.getClimbingGrade(params.gradeSystemId, params.gradeId);
    if (grade) return { label: grade.name, color: grade.color };
  } catch {
    // A grade system the app parameters don't hold.
  }
  // Reached both when the lookup throws and when it finds nothing, so the hexagon has a label in
  // every case.
  return { label: LEADERS_LABELS.allGrades };
}

const userBadge = (size: number, style?: object) => (
  <AvatarIcon size={size} hideMarkers color={Colors.MAIN_GREEN} iconStyle={[styles.badge, style]} />
);

/**
 * Each word is a text of its own with a space after it, so the wrapping, centred row can break the
 * sentence between any two words.
 */
function HelpContent() {
  return (
    <View style={styles.helpContent}>
      <View style={styles.helpWords}>
        {LEADERS_LABELS.helpText.split(' ').map((word, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words of a fixed sentence
          <Text key={index} caption center>
            {`${word} `}
          </Text>
        ))}
      </View>
      {userBadge(HELP_BADGE_SIZE, styles.helpBadge)}
    </View>
  );
}

/** The leaderboards: header, kind tabs and the board with its carousels and the climber's own row. */
export function Leaders({
  loader,
  searchParams,
  onSearchParamsChange,
  kindFilters,
  locationFilter,
  inited,
  showGradesAsAwards = false,
  currentUserGradesRanks,
  emptyResultLabel,
  onAddClimbPress,
}: ILeadersProps) {
  // Also decides the header: while the tabs are hidden, the chosen grade's hexagon takes the left
  // side, and pressing it brings the tabs back.
  const [hideTabs, setHideTabs] = useState(false);
  const board = useRef<ILeaderBoardHandle>(null);
  // A single kind leaves nothing to switch between, so one filter is treated like none: no tab
  // bar, no top offset and no scroll callbacks.
  const withTabs = (kindFilters?.length ?? 0) > 1;
  // Handlers read the latest search, so the list header's callbacks stay the same between draws.
  const latest = useRef(searchParams);
  latest.current = searchParams;
  const latestLocations = useRef(locationFilter);
  latestLocations.current = locationFilter;
  // Held in a ref as well, so a parent that passes a new function on every draw doesn't give the
  // handlers below a new identity.
  const onChange = useRef(onSearchParamsChange);
  onChange.current = onSearchParamsChange;

  // Shows the tabs right away instead of waiting for the board to report that it has scrolled
  // back.
  const scrollToTop = useCallback((animated?: boolean) => {
    board.current?.scrollToTop(animated);
    setHideTabs(false);
  }, []);

  const updateSearchParams = useCallback(
    (changes: SearchChanges | undefined, reason?: SearchChangeReason) => {
      // No changes means the input matches the current search, such as a tap on the active tab:
      // the parent isn't called and the board keeps its scroll position.
      if (!changes) return;
      callSafely(onChange.current, layChanges(latest.current, changes), reason);
      scrollToTop(false);
    },
    [scrollToTop],
  );

  const onKindFilterChange = useCallback(
    (kind: LeadersKind) => updateSearchParams(kindChanges(latest.current, kind)),
    [updateSearchParams],
  );
  // The carousel reports a position, so the index has to be read against the same list it was
  // given; the ref holds the one last drawn.
  const onLocationFilterChange = useCallback(
    (index: number) => updateSearchParams(locationChanges(latest.current, latestLocations.current, index)),
    [updateSearchParams],
  );
  // Serves the carousel's first report as well as its later ones, so the search can change without
  // a tap: a grade that the carousel lacks is cleared this way when it first appears.
  const onGradeFilterChange = useCallback(
    (grade: IGrade) => updateSearchParams(gradeChanges(latest.current, grade), 'grade'),
    [updateSearchParams],
  );
  // The latest search is read again after the wait, because it may have changed while the sheet
  // was open. With discipline '1' and period 'month', an answer of '1' and 'all' is reported with
  // the reason 'period', whereas closing the sheet or keeping both values reports nothing.
  const showFilter = useCallback(async () => {
    const { disciplineId, period } = latest.current;
    const result = await openDisciplineDateFilter({ value: { disciplineId, period } });
    const change = filterChanges(latest.current, result);
    if (change) updateSearchParams(change.changes, change.reason);
  }, [updateSearchParams]);

  const onScrollYForward = useCallback((offset: number) => setHideTabs(offset > HIDE_TABS_OFFSET), []);
  const onScrollYBack = useCallback(() => setHideTabs(false), []);
  const onItemPress = useCallback((row: ILeaderBoardRow) => openUserProfile(row.user?.objectId), []);
  // A badge opens the awards of the row's climber on that award; a row without a climber opens nothing.
  const onAwardPress = useCallback((award: IAwardModel, row: ILeaderBoardRow) => {
    const userId = row.user?.objectId;
    if (!userId) return;
    // An award without a period opens the month's awards, and one without an `objectId` is found
    // by its `innerId`. The result isn't waited for.
    void navigateToUserAwardsDetailed({
      userId,
      period: award.periodName ?? 'month',
      awardId: award.objectId ?? award.innerId,
    });
  }, []);

  // Made once, so the carousel receives the same element on every draw.
  const gradeBadge = useMemo(() => userBadge(BADGE_SIZE), []);
  // Picking a place turns the kind from local to location, so both kinds must show the carousel;
  // with local alone it would vanish as soon as a place was picked.
  const showLocations =
    (searchParams.kind === LeadersKind.LOCAL || searchParams.kind === LeadersKind.LOCATION) &&
    (locationFilter?.length ?? 0) > 0;

  // Made anew on every draw, so it sees the current props; the board passes in the list's status,
  // which carries the climber's own row as `me`.
  const renderHeader = (status: IListStatus<ILeaderBoardRow>) => {
    const me = status.me as ILeaderBoardRow | undefined;
    // A missing row or score becomes NaN and fails the finite check below. A score of 5 shows the
    // own row, and 0 hides it.
    const meScore = Number(me?.score);
    return (
      <View>
        {showLocations && locationFilter ? (
          <View style={styles.locations}>
            <LocationFilterContainer
              locations={locationFilter}
              itemWidth={BODY_WIDTH / 2}
              onLocationFilterChange={onLocationFilterChange}
            />
          </View>
        ) : null}
        {inited ? (
          <>
            <GradesCarouselContainer
              style={styles.grades}
              disciplineId={searchParams.disciplineId}
              gradeSystemId={searchParams.gradeSystemId}
              gradeId={searchParams.gradeId}
              gradesRanks={currentUserGradesRanks}
              combineDifferentiatedDifficultyGrades={searchParams.combineDifferentiatedGrades}
              showAsAwards={showGradesAsAwards}
              onInit={onGradeFilterChange}
              onChange={onGradeFilterChange}
              highestComplexityGradeBadge={gradeBadge}
            />
            {me && Number.isFinite(meScore) && meScore !== 0 ? (
              <LeaderBoardItem
                item={me}
                highlight
                accessoryViewType={AccessoryViewType.CIRCLE}
                onItemPress={() => openUserProfile(me.user?.objectId)}
                onAwardPress={onAwardPress}
                testID="leadersMe"
              />
            ) : null}
            {status.loading ? null : (
              <HowWhatWhy title={LEADERS_LABELS.help} popUpButtonLabel={LEADERS_LABELS.gotIt}>
                <HelpContent />
              </HowWhatWhy>
            )}
          </>
        ) : null}
      </View>
    );
  };

  // On iOS a list can be pulled past its end; this white block, one viewport high, is what shows
  // there. It is positioned absolutely, so it adds nothing to the length of the content.
  const renderFooter = Platform.OS === 'ios' ? () => <View style={styles.iosFooter} /> : undefined;
  const grade = headerGrade(searchParams);

  // The tab bar lies over the board, which is why the board gets a top offset of the bar's height
  // exactly when there are tabs. No tab stands for a single location, so that kind is shown as the
  // local tab, both at first and later. The filter button has its badge for every period except
  // 'all'.
  return (
    <View style={styles.screen} testID="leaders">
      <AppHeader
        leftSideElement={
          withTabs && hideTabs ? (
            <ShapeIcon
              size={HEADER_GRADE_SIZE}
              label={grade.label}
              color={grade.color}
              onPress={() => scrollToTop(true)}
              testID="leadersHeaderGrade"
            />
          ) : undefined
        }
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Filter"
            iconName="filter-variant"
            iconSet={IconSet.MaterialCommunityIcons}
            showBadge={String(searchParams.period) !== 'all'}
            onPress={showFilter}
            testID="leadersFilter"
          />
        }
      >
        {disciplineName(searchParams.disciplineId)}
      </AppHeader>
      <View style={styles.body}>
        <LeaderBoard
          ref={board}
          loader={loader}
          emptyResultLabel={emptyResultLabel}
          onAddClimbPress={onAddClimbPress}
          extraData={currentUserGradesRanks}
          onItemPress={onItemPress}
          onAwardPress={onAwardPress}
          renderHeader={renderHeader}
          renderFooter={renderFooter}
          topOffset={withTabs ? TABS_HEIGHT : undefined}
          onScrollYForward={withTabs ? onScrollYForward : undefined}
          onScrollYBack={withTabs ? onScrollYBack : undefined}
        />
        {withTabs && kindFilters ? (
          <TabBarAnimated<IKindFilter>
            items={kindFilters}
            hidden={hideTabs}
            onPress={onKindFilterChange}
            initialValue={searchParams.kind === LeadersKind.LOCATION ? LeadersKind.LOCAL : searchParams.kind}
            activeValue={searchParams.kind === LeadersKind.LOCATION ? LeadersKind.LOCAL : searchParams.kind}
            {...DARK_TAB_BAR}
            style={styles.tabs}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  body: { flex: 1 },
  tabs: { position: 'absolute', top: 0, left: 0, right: 0, ...createShadow(4) },
  locations: {
    backgroundColor: Palette.grey300,
    borderBottomWidth: DIVIDER_WIDTH,
    borderBottomColor: Palette.greyA200,
    zIndex: 1,
    ...createShadow(4),
  },
  grades: { backgroundColor: Palette.grey300 },
  badge: { borderWidth: 2, borderColor: Colors.BASE_WHITE },
  helpContent: { alignItems: 'center' },
  helpWords: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  helpBadge: { marginTop: 8, ...createShadow(4) },
  iosFooter: {
    position: 'absolute',
    top: -1,
    width: BODY_WIDTH,
    height: DeviceConstants.viewportHeight,
    backgroundColor: Colors.BASE_WHITE,
  },
});
