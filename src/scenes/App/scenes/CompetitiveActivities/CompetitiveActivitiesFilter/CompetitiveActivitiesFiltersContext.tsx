/*
 * Shares the hub's three tab filters between components below one provider. The state lives in the
 * provider, so two mounted providers hold separate filters, and a filter is gone once its provider
 * unmounts.
 */
import { createContext, type ReactNode, useMemo, useState } from 'react';
import type { CompetitiveActivitiesFilterValue } from './filterValues';

export interface ICompetitiveActivitiesFiltersContext {
  /**
   * Undefined means that no filter is set for the tab.
   */
  challengesFilter?: CompetitiveActivitiesFilterValue;
  leaguesFilter?: CompetitiveActivitiesFilterValue;
  competitionsFilter?: CompetitiveActivitiesFilterValue;
  setChallengesFilter: (filter: CompetitiveActivitiesFilterValue) => void;
  setLeaguesFilter: (filter: CompetitiveActivitiesFilterValue) => void;
  setCompetitionsFilter: (filter: CompetitiveActivitiesFilterValue) => void;
}

/**
 * Lets a consumer rendered without a provider call a setter without failing; the value is dropped.
 */
const ignore = () => undefined;

/** The hub's three tab filters; outside a provider, none and setters that do nothing. */
export const CompetitiveActivitiesFiltersContext = createContext<ICompetitiveActivitiesFiltersContext>({
  setChallengesFilter: ignore,
  setLeaguesFilter: ignore,
  setCompetitionsFilter: ignore,
});

/** Keeps the filters for as long as the hub lives; each starts unset. */
export function CompetitiveActivitiesFiltersContextProvider({ children }: { children?: ReactNode }) {
  const [challengesFilter, setChallengesFilter] = useState<CompetitiveActivitiesFilterValue>();
  const [leaguesFilter, setLeaguesFilter] = useState<CompetitiveActivitiesFilterValue>();
  const [competitionsFilter, setCompetitionsFilter] = useState<CompetitiveActivitiesFilterValue>();
  // The memo keeps the value's identity until a filter changes, sparing consumers needless
  // renders. React keeps state setters stable, so they are not listed as dependencies.
  const value = useMemo(
    () => ({
      challengesFilter,
      leaguesFilter,
      competitionsFilter,
      setChallengesFilter,
      setLeaguesFilter,
      setCompetitionsFilter,
    }),
    [challengesFilter, leaguesFilter, competitionsFilter],
  );
  return (
    <CompetitiveActivitiesFiltersContext.Provider value={value}>
      {children}
    </CompetitiveActivitiesFiltersContext.Provider>
  );
}
