/*
 * Draws the leaderboard screen of a competition: a header with a close button and either a
 * division picker or a plain title, above the list of leaders. It holds no state of its own. A
 * picked division is reported to the parent, and the choice comes back through the search
 * parameters, while the rows come from the loader that the parent supplies.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderFilter, type IFilterItem } from '../../../../components/HeaderFilter/HeaderFilter';
import { type ILeaderBoardRow, LeaderBoard } from '../../../../components/LeaderBoard';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import type { BaseListController } from '../../../../kit/ListController';
import { navigateToUserProfile } from '../../../../services/profiles';

export const NO_LEADERS = 'There are no Leaders';
export const COMPETITION_LEADERS_TEST_IDS = {
  screen: 'competitionLeadersScreen',
  close: 'competitionLeadersClose',
  division: 'competitionLeadersDivision',
} as const;

export interface ICompetitionLeadersProps {
  loader: BaseListController<ILeaderBoardRow, any>;
  searchParams: { division?: number; competitionId: string };
  /**
   * Leaving this out replaces the picker with the title. An empty array still counts as given and
   * shows the picker.
   */
  divisionOptions?: IFilterItem[];
  title: string;
  /**
   * Receives a division's number, despite the name; the picker's value is converted before the
   * call.
   */
  onDisciplineFilterChange: (division: number) => void;
  /**
   * Used only while the search parameters carry no division. Division 0 is a real choice and is
   * kept: 0 with a default of 2 shows 0, and undefined with a default of 2 shows 2.
   */
  defaultDivisionValue?: number;
}

/** The competition's leaderboard, one division at a time. */
export function CompetitionLeaders({
  loader,
  searchParams,
  divisionOptions,
  title,
  onDisciplineFilterChange,
  defaultDivisionValue,
}: ICompetitionLeadersProps) {
  const close = useCallback(() => NavigationService.goBack(), []);
  const openProfile = useCallback((row: ILeaderBoardRow) => {
    const userId = row.user?.objectId;
    // A row without a user id has no profile to open, so the press does nothing.
    if (!userId) return;
    navigateToUserProfile({ userId, dontPushAsNewScreen: true }).catch(reportListenerError);
  }, []);
  return (
    <View style={styles.screen} testID={COMPETITION_LEADERS_TEST_IDS.screen}>
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem testID={COMPETITION_LEADERS_TEST_IDS.close} iconName="close" onPress={close} />
        }
        applyToBackButton
      >
        {divisionOptions ? (
          <HeaderFilter
            items={divisionOptions}
            // The chosen division: the one shown follows each choice.
            defaultValue={searchParams.division ?? defaultDivisionValue ?? 0}
            onChangeFilter={(value) => onDisciplineFilterChange(Number(value))}
            textColor={Palette.white}
            testID={COMPETITION_LEADERS_TEST_IDS.division}
          />
        ) : (
          title
        )}
      </AppHeader>
      <LeaderBoard
        loader={loader}
        onItemPress={openProfile}
        emptyResultLabel={NO_LEADERS}
        justEmptyResultLabel
        allowPullToRefresh
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
