import { AppConfig } from '../../core/config';
import { getFromAsyncStorage, removeFromAsyncStorageByRegexp, saveToAsyncStorage } from '../../core/storage';
import { isRecord } from '../../core/utils/guards';
import type { IRawAppParameters } from '../types/raw';

const PARAMETERS_KEY_PREFIX = 'parameters ';
const LAST_USED_GRADE_KEY_PREFIX = 'AppParametersStorage::lastUsedGrade';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every app version keeps its own stored document. */
export const getAppParametersKey = (appVersion: string = AppConfig.APP_VERSION): string =>
  `${PARAMETERS_KEY_PREFIX}${appVersion}`;

// No separator between the two ids: stored keys depend on it.
export const getLastUsedGradeKey = (disciplineId: string, gradeSystemId: string): string =>
  `${LAST_USED_GRADE_KEY_PREFIX}${disciplineId}${gradeSystemId}`;

export const AppParametersStorage = {
  /** Fails when the store fails. */
  async saveAppParameters(document: IRawAppParameters): Promise<void> {
    await saveToAsyncStorage(getAppParametersKey(), document);
  },

  /** The stored document of this app version; none when nothing usable is stored or the store fails. */
  async getAppParameters(): Promise<IRawAppParameters | undefined> {
    try {
      const stored = await getFromAsyncStorage(getAppParametersKey());
      return isRecord(stored) ? (stored as IRawAppParameters) : undefined;
    } catch {
      return undefined;
    }
  },

  /**
   * Removes the documents stored by other app versions; they are never read again. Only keys of the
   * form "parameters " and a version are touched. Yields how many were removed.
   */
  async removeOtherVersions(appVersion: string = AppConfig.APP_VERSION): Promise<number> {
    const pattern = new RegExp(
      `^${escapeRegExp(PARAMETERS_KEY_PREFIX)}(?!${escapeRegExp(appVersion)}$)\\d[0-9A-Za-z.+-]*$`,
    );
    return (await removeFromAsyncStorageByRegexp(pattern)) ?? 0;
  },

  async saveLastUsedGradeIndex(
    disciplineId: string,
    gradeSystemId: string,
    gradeId: string,
  ): Promise<boolean> {
    try {
      await saveToAsyncStorage(getLastUsedGradeKey(disciplineId, gradeSystemId), gradeId);
      return true;
    } catch {
      return false;
    }
  },

  async getLastUsedGradeIndex(disciplineId: string, gradeSystemId: string): Promise<string | undefined> {
    try {
      const stored = await getFromAsyncStorage(getLastUsedGradeKey(disciplineId, gradeSystemId));
      return typeof stored === 'string' && stored !== '' ? stored : undefined;
    } catch {
      return undefined;
    }
  },
};
