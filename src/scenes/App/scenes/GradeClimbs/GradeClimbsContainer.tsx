/*
 * Reads the route's parameters once, shows the chosen grade straight from the tree they carry, and
 * loads that grade's months from the service. The first load, a filter change and a retry go
 * through the same loader, which numbers its requests so that a late answer is dropped. Record,
 * uid, log and failure sit in one state object and are replaced together, so the months of one
 * grade don't appear under another.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { IGrade } from '../../../../components/GradesCarousel';
import { connectionFailureWords } from '../../../../core/errors/screenErrors';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import GradeTreeService, { type IGradeTreeBar, type IGradeTreeModel } from '../../../../services/gradeTree';
import { GradeClimbs } from './GradeClimbs';

/**
 * A grade with pid "hueco" and id "0070" gives "hueco-0070". Route parameters, tree lookups and
 * filter choices must all use this form to match.
 */
const uidOf = (grade: { pid?: string; id?: string }) => `${grade.pid}-${grade.id}`;

/** The first record of the tree with that uid. */
export function getGradeByUid(uid: string, grades: readonly IGradeTreeModel[]): IGradeTreeModel | undefined {
  return grades.find((grade) => uidOf(grade) === uid);
}

interface IParams {
  grades: IGradeTreeModel[];
  gradeUid: string;
  disciplineId: string;
}

const GRADE_CLIMBS_PARAMS = {
  grades: RouteParam.list(RouteParam.record<IGradeTreeModel>()),
  gradeUid: RouteParam.text,
  disciplineId: RouteParam.text,
};

function readParams(raw: unknown): IParams {
  const { grades = [], gradeUid = '', disciplineId = '' } = readRouteParams(raw, GRADE_CLIMBS_PARAMS);
  return { grades, gradeUid, disciplineId };
}

interface IState {
  gradeUid: string;
  gradeInfo: IGradeTreeModel | undefined;
  log: IGradeTreeBar[];
  /** The months of the shown grade could not be loaded: why, where known. */
  failure?: { reason?: string; retrying?: boolean } | null;
}

/** The grade climbs screen: the route's grade at once from the tree, its months once loaded. */
export function GradeClimbsContainer({ route }: { route?: { params?: unknown } }) {
  // Read in the state initializer, so the object stays the same for the screen's life. The loader
  // and the effect depend on it, and a new object on each render would start a load each time.
  const [params] = useState(() => readParams(route?.params ?? NavigationService.getParams()));
  const [availableGrades] = useState(() => params.grades.map(uidOf));
  const [state, setState] = useState<IState>(() => ({
    gradeUid: params.gradeUid,
    gradeInfo: getGradeByUid(params.gradeUid, params.grades),
    log: [],
  }));
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  const getGradeInfoAndDetails = useCallback(
    async (uid: string = params.gradeUid) => {
      // If request 1 for one grade is still open when request 2 starts, the counter stands at 2,
      // so answer 1 fails the comparison and is dropped.
      const request = ++latestRequest.current;
      // Undefined when the tree has no such grade; the months are still asked for.
      const record = getGradeByUid(uid, params.grades);
      try {
        const log = await GradeTreeService.getGradeDetails({
          disciplineId: params.disciplineId,
          gradeUid: uid,
        });
        // Only the answer for the grade chosen last may show.
        if (!mounted.current || request !== latestRequest.current) return;
        setState({ gradeInfo: record, gradeUid: uid, log, failure: null });
      } catch (error) {
        if (!mounted.current || request !== latestRequest.current) return;
        // The grade chosen is shown from the tree; its months say they could not be loaded, never
        // that there are none.
        setState({
          gradeInfo: record,
          gradeUid: uid,
          log: [],
          failure: { reason: connectionFailureWords(error) },
        });
      }
    },
    [params],
  );

  useEffect(() => {
    // Set here too, not just in the ref's initial value: if React runs the effect again after its
    // cleanup, the flag would otherwise stay false and every answer would be ignored.
    mounted.current = true;
    void getGradeInfoAndDetails();
    return () => {
      mounted.current = false;
    };
  }, [getGradeInfoAndDetails]);

  const onGradeFilterChange = useCallback(
    (grade: IGrade) => {
      void getGradeInfoAndDetails(uidOf(grade));
    },
    [getGradeInfoAndDetails],
  );

  // Kept in a ref so that onRetry reads the uid of the last render without changing its own
  // identity.
  const latestUid = useRef(state.gradeUid);
  latestUid.current = state.gradeUid;
  const onRetry = useCallback(() => {
    // The failure stays up, marked as retrying, until an answer replaces it. With no failure the
    // same state object is returned and nothing is redrawn.
    setState((shown) =>
      shown.failure ? { ...shown, failure: { ...shown.failure, retrying: true } } : shown,
    );
    void getGradeInfoAndDetails(latestUid.current);
  }, [getGradeInfoAndDetails]);

  return (
    <GradeClimbs
      log={state.log}
      failure={state.failure}
      onRetry={onRetry}
      gradeInfo={state.gradeInfo}
      availableGrades={availableGrades}
      onGradeFilterChange={onGradeFilterChange}
    />
  );
}

export default GradeClimbsContainer;
