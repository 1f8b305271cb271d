/*
 * Lays out the members screen: a header, a search field and a list driven by a controller passed
 * in from outside. The view keeps no state of its own. Typed text goes out through onSearch, and
 * the search in force comes back in the list status, where it picks the text for an empty list.
 * The press handlers travel unchanged to each row, which decides what they make tappable.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import {
  type BaseListController,
  ControlledFlatList,
  type IListStatus,
} from '../../../../kit/ListController';
import { SearchBar } from '../../../../kit/SearchBar';
import { Text } from '../../../../kit/Typography';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues/types';
import { LeagueMemberRow } from './LeagueMemberRow';

export const LEAGUE_MEMBERS_LABELS = {
  title: 'League Members',
  search: 'Search...',
  noMatch: 'No members found\n matching your search.',
  none: 'No League members.',
} as const;

export const LEAGUE_MEMBERS_TEST_IDS = {
  screen: 'leagueMembersScreen',
  search: 'leagueMembersSearch',
  list: 'leagueMembersList',
  empty: 'leagueMembersEmpty',
} as const;

export interface ILeagueMembersProps {
  /**
   * Owns the rows, paging and current search; the view only hands it to the list.
   */
  controller: BaseListController<ILeagueTeamMemberModel, any>;
  onSearch: (text: string) => void;
  /**
   * Left out when profiles can't be opened; the rows then take no tap.
   */
  onMemberPress?: (member: ILeagueTeamMemberModel) => void;
  onTeamPress?: (member: ILeagueTeamMemberModel) => void;
}

/**
 * Lives outside the component, so the list gets the same function on each render.
 */
const keyOf = (member: ILeagueTeamMemberModel) => member.objectId;

/** The empty list's text: a search that found nobody, or a league without active members. */
export const emptyMembersText = (search: unknown): string =>
  typeof search === 'string' && search !== '' ? LEAGUE_MEMBERS_LABELS.noMatch : LEAGUE_MEMBERS_LABELS.none;

/** The active members of a league, by name, with a search by name. */
export function LeagueMembers({ controller, onSearch, onMemberPress, onTeamPress }: ILeagueMembersProps) {
  // Stays the same function until a handler changes, so the memoised rows aren't redrawn for
  // nothing.
  const renderItem = useCallback(
    (member: ILeagueTeamMemberModel) => (
      <LeagueMemberRow member={member} onPress={onMemberPress} onTeamPress={onTeamPress} />
    ),
    [onMemberPress, onTeamPress],
  );
  // Takes the search from the status it is given and not from props, so it needs no dependencies
  // and matches the request that came back empty.
  const renderEmpty = useCallback(
    (status: IListStatus<ILeagueTeamMemberModel>) => (
      <Text center color={Colors.GRAY_TEXT} style={styles.empty} testID={LEAGUE_MEMBERS_TEST_IDS.empty}>
        {emptyMembersText(status.search)}
      </Text>
    ),
    [],
  );
  return (
    <View style={styles.screen} testID={LEAGUE_MEMBERS_TEST_IDS.screen}>
      <AppHeader>{LEAGUE_MEMBERS_LABELS.title}</AppHeader>
      <SearchBar
        placeholder={LEAGUE_MEMBERS_LABELS.search}
        onSearch={onSearch}
        testID={LEAGUE_MEMBERS_TEST_IDS.search}
      />
      <ControlledFlatList<ILeagueTeamMemberModel>
        controller={controller}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        allowPullToRefresh
        style={styles.list}
        testID={LEAGUE_MEMBERS_TEST_IDS.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  list: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  empty: { marginTop: 40, paddingHorizontal: 24 },
});
