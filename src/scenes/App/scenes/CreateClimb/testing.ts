/*
 * One variable in a closure holds the whole session state; the climb controller, `setGlobalState`
 * and the props builder share it. A change replaces that object by a shallow merge instead of
 * mutating it, so props taken earlier keep the old values. Screens get mocks for dialogs and
 * moves, which tests can inspect on the returned objects.
 */
import { AppParametersService } from '../../../../reference';
import type { IBubbleClimbModel } from '../../../../services/climbs';
import { CreateClimbController } from '../../../../services/climbs/createClimb/CreateClimbController';
import { createClimbNavigation } from '../../../../services/climbs/createClimbNavigation';
import { controllerStepProps } from './stepProps';
import type { CreateClimbStepScreenProps, ICreateClimbContainerOperations, ICreateClimbState } from './types';

/**
 * Step props for screen tests without the container: real climb controllers over an in-memory state
 * (a change is visible at once, as in the container), jest mocks for the container's own operations
 * and the step moves. `props()` gives the props for the current state; re-render with it after a change.
 */
export function createStepPropsForTests(
  initial: Partial<ICreateClimbState> = {},
  overrides: Partial<CreateClimbStepScreenProps> = {},
) {
  let state: ICreateClimbState = {
    climbs: [],
    currentlyEditClimb: null,
    readyToPost: false,
    sessionUuid: 'session-uuid-1',
    oldSession: {},
    isWorkoutUsed: false,
    isGymClimbsUsed: false,
    ...initial,
  };
  const backups: ICreateClimbState[] = [];
  const controller = new CreateClimbController<ICreateClimbState>(
    () => state,
    async (change, callback) => {
      // The merge runs before the returned promise settles, so the callback below and code that
      // does not await both see the new state.
      state = { ...state, ...(typeof change === 'function' ? change(state) : change) };
      callback?.();
    },
    async (callback) => {
      // The callback runs first so that a change it makes is part of the stored snapshot.
      callback?.();
      backups.push(state);
    },
  );
  const getClimb = (index?: number): IBubbleClimbModel | undefined => {
    // The climb in editing wins even when an index is given. The `typeof` check below lets index 0
    // count, and an empty list gives undefined.
    if (state.currentlyEditClimb) return state.currentlyEditClimb.data;
    if (typeof index === 'number') return state.climbs[index];
    return state.climbs.at(-1);
  };
  const operations: ICreateClimbContainerOperations = {
    setGlobalState: jest.fn(async (change) => {
      state = { ...state, ...change };
    }),
    getClimb,
    getDiscipline: () => {
      const id = getClimb()?.disciplineId;
      return id ? AppParametersService.getClimbingDiscipline(id) : undefined;
    },
    onScan: jest.fn(async () => {}),
    onLogExternalClimb: jest.fn(async () => {}),
    onLogGymClimb: jest.fn(async () => {}),
    onClose: jest.fn(async () => {}),
    selectPitch: jest.fn(),
    selectDistance: jest.fn(),
    selectSustainment: jest.fn(),
    updateBackupAsync: jest.fn(async (callback) => callback?.()),
    openGymClimbs: jest.fn(),
    openCreateClimbsModal: jest.fn(),
  };
  const navigation = Object.fromEntries(
    Object.keys(createClimbNavigation).map((name) => [name, jest.fn()]),
  ) as unknown as typeof createClimbNavigation;
  // Spread order matters: the computed flag replaces the stored one, and `overrides` come last, so
  // they beat even the mocks in `operations`.
  const props = (): CreateClimbStepScreenProps => ({
    ...state,
    isGymClimbsUsed: state.isGymClimbsUsed || state.climbs.some((climb) => !!climb.gymClimb),
    ...operations,
    ...controllerStepProps(controller),
    ...navigation,
    ...overrides,
  });
  return { props, getState: () => state, backups, operations, navigation, controller };
}
