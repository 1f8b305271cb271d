/*
 * Joins a paged controller to the list component that draws it, passing card actions and the empty
 * text straight through.
 */
import { useState } from 'react';
import { LeaguesList } from '../../../../components/LeaguesList';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import type { ILeagueProfileModel } from '../../../../services/leagues/types';
import { createLeaguesScreenController, type LeaguesListSource } from './leaguesPages';

type LeagueAction = (league: ILeagueProfileModel) => void;

export type ILeaguesListContainerProps = LeaguesListSource & {
  onLeagueSelect: LeagueAction;
  onJoinLeaguePress?: LeagueAction;
  onLeagueMembersPress: LeagueAction;
  emptyLabel: string;
};

/** One list of the leagues screen; its source is read once, and its pages stay while it lives. */
export function LeaguesListContainer({
  onLeagueSelect,
  onJoinLeaguePress,
  onLeagueMembersPress,
  emptyLabel,
  ...source
}: ILeaguesListContainerProps) {
  // The initializer runs on the first render only, so a later change of `gymId` or `listType` has
  // no effect unless the caller remounts with a new `key`. The service is passed as a getter,
  // looked up when a page loads.
  const [controller] = useState(() => createLeaguesScreenController(source, getLeagueService));
  return (
    <LeaguesList
      listController={controller}
      onLeagueSelect={onLeagueSelect}
      onJoinLeaguePress={onJoinLeaguePress}
      onLeagueMembersPress={onLeagueMembersPress}
      emptyLabel={emptyLabel}
    />
  );
}
