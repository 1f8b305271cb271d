/*
 * Holds the state of the analytics screen: the chosen discipline and the list of logged ones. The
 * selector reports the list through `onDisciplines`; selector and placeholder both set the choice,
 * which flows back into the selector and the sections.
 */
import { useCallback, useState } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { DisciplineId } from '../../../../reference/ids';
import { navigateToNewCreateClimbFlow } from '../../../../services/climbSessions/climbLoggingEntry';
import { openDayDetailedView } from './components/DayDetailedView/openDayDetailedView';
import { DisciplinePlaceholder } from './components/DisciplinePlaceholder/DisciplinePlaceholder';
import { MyAnalytics } from './MyAnalytics';
import { analyticsSections } from './sections';

/**
 * Order counts: ['1', '3'] and ['3', '1'] differ. An undefined first list equals nothing, so even
 * an empty first answer is stored.
 */
const sameList = (a: readonly string[] | undefined, b: readonly string[]): boolean =>
  !!a && a.length === b.length && a.every((id, index) => id === b[index]);

const openDay = (day: number, month: number, year: number) => openDayDetailedView({ day, month, year });

const logClimb = () => {
  navigateToNewCreateClimbFlow().catch(reportListenerError);
};

/** "Advanced Analytics": opens on every discipline; leaving drops the choice. */
export function MyAnalyticsContainer() {
  const [disciplineId, setDisciplineId] = useState<string>(DisciplineId.ANY);
  // None until the selector has loaded them: no placeholder claims the climber has no climbs.
  const [logged, setLogged] = useState<string[] | undefined>(undefined);

  // Returning the old array for an equal list lets React skip the render, so repeated reports of
  // the same disciplines cost nothing and cannot loop.
  const onDisciplines = useCallback(
    (list: string[]) => setLogged((shown) => (sameList(shown, list) ? shown : list)),
    [],
  );

  const placeholder = (
    <DisciplinePlaceholder
      loggedDisciplines={logged}
      onChooseDiscipline={setDisciplineId}
      onLogClimb={logClimb}
    />
  );

  return (
    <MyAnalytics
      disciplineId={disciplineId}
      onDayPress={openDay}
      onDisciplinePress={setDisciplineId}
      onDisciplines={onDisciplines}
      sections={analyticsSections({ disciplineId, placeholder })}
    />
  );
}
