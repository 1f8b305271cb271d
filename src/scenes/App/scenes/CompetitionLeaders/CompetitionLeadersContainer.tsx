/*
 * Turns the leaders route's parameters into a paged list with a switchable division. The screen
 * component validates the parameters and draws nothing without a competition; the container then
 * builds the loader, division choices and title once and keeps them for its lifetime. Choosing a
 * division updates the search parameters held in state and reloads that same loader with them, so
 * the header and the list follow one choice.
 */
import { useCallback, useState } from 'react';
import type { ILeaderBoardRow } from '../../../../components/LeaderBoard';
import { BaseListController } from '../../../../kit/ListController';
import { competitionLeaderService } from '../../../../services/competitions/competitionsFeature';
import { CompetitionLeaders } from './CompetitionLeaders';
import {
  divisionOptions as buildDivisionOptions,
  type ICompetitionLeadersParams,
  initialDivision,
  leadersTitle,
  readLeadersParams,
} from './leadersSetup';

/**
 * Sent as the paginator's amount, so each request asks for up to 100 rows.
 */
export const LEADERS_PAGE_SIZE = 100;

interface ISearchParams {
  competitionId: string;
  division?: number;
  [field: string]: unknown;
}

/** The loader and the division choice of one competition's leaders. */
export function CompetitionLeadersContainer({ params }: { params: ICompetitionLeadersParams }) {
  // The initializer runs on the first render only. The loader therefore keeps its rows across
  // renders, and a later change of params does not rebuild it.
  const [setup] = useState(() => {
    const { competition } = params;
    const options = buildDivisionOptions(competition);
    const division = initialDivision(options, params.division);
    const searchParams: ISearchParams = { competitionId: competition.objectId, division };
    const loader = new BaseListController<ILeaderBoardRow, ISearchParams>(
      (request) =>
        competitionLeaderService.fetchLeaders({
          competitionId: request.competitionId,
          division: request.division,
          paginator: request.paginator as never,
        }) as never,
      LEADERS_PAGE_SIZE,
      searchParams,
      true,
    );
    return { options, division, loader, title: leadersTitle(competition) };
  });
  // Starts with the same values the loader was built with, so what is shown matches the first
  // request.
  const [searchParams, setSearchParams] = useState<ISearchParams>({
    competitionId: params.competition.objectId,
    division: setup.division,
  });

  const onDisciplineFilterChange = useCallback(
    (division: number) => {
      // The spread keeps competitionId; only the division changes.
      const next = { ...searchParams, division };
      setSearchParams(next);
      // The loader gets next directly, because the searchParams seen by this callback still hold
      // the old division until the next render.
      setup.loader.reload(next);
    },
    [searchParams, setup],
  );

  return (
    <CompetitionLeaders
      loader={setup.loader}
      searchParams={searchParams}
      divisionOptions={setup.options}
      title={setup.title}
      onDisciplineFilterChange={onDisciplineFilterChange}
      defaultDivisionValue={setup.division}
    />
  );
}

/** The leaders modal's route: parameters read once; nothing drawn without a competition. */
export function CompetitionLeadersScreen({ route }: { route?: { params?: unknown } }) {
  // The check runs before the container mounts, so the container can read competition.objectId
  // without testing for it.
  const [params] = useState(() => readLeadersParams(route?.params));
  if (!params) return null;
  return <CompetitionLeadersContainer params={params} />;
}
