import { ParseClient } from '../../core/server';
import type { IRawAppParametersSection, RawSectionVersion } from '../types/raw';

export type GetAppParameters = { keys: string[] } | undefined;

/** Answer without keys: every section name with (at least) its version. */
export type AppParametersVersions = Record<string, { version: RawSectionVersion } | null | undefined>;

/** Answer with keys: each requested section whole. */
export type AppParametersSections = Record<string, IRawAppParametersSection | null | undefined>;

export function getAppParameters(): Promise<AppParametersVersions>;
export function getAppParameters(data: { keys: string[] }): Promise<AppParametersSections>;
export function getAppParameters(
  data?: GetAppParameters,
): Promise<AppParametersVersions | AppParametersSections> {
  return ParseClient.call(data === undefined ? { action: 'parameters' } : { action: 'parameters', data });
}
