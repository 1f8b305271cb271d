import { useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { GymAreasContainer, type IGymAreasContainerProps } from './GymAreasContainer';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The screen's inputs from route parameters; nothing without a gym. Handlers pass as they are. */
export function readGymAreasParams(params: unknown): IGymAreasContainerProps | undefined {
  if (!isRecord(params) || typeof params.gymId !== 'string' || !params.gymId) return undefined;
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'function' || key === 'selectedGymClimbs') props[key] = value;
  }
  for (const key of ['gymId', 'title', 'competitionId'] as const) {
    if (typeof params[key] === 'string') props[key] = params[key];
  }
  if (typeof params.competitionUsesAllClimbs === 'boolean') {
    props.competitionUsesAllClimbs = params.competitionUsesAllClimbs;
  }
  return props as unknown as IGymAreasContainerProps;
}

const goBack = () => NavigationService.goBack();

/**
 * A gym's active climbs as a modal route: the parameters, read once, are the screen's inputs, and
 * the close icon goes back unless the opener handles closing.
 */
export function GymAreasScreen({ route }: { route?: { params?: unknown } }) {
  const [props] = useState(() => readGymAreasParams(route?.params));
  if (!props) return null;
  return <GymAreasContainer {...props} onClose={props.onClose ?? (props.onBack ? undefined : goBack)} />;
}
