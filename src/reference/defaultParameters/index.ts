import type { IRawAppParameters } from '../types/raw';
import document from './defaultAppParameters.json';

/**
 * The app-parameters document shipped with this app version: used when nothing is stored yet and
 * while offline without a held document. Shared by every reader, so nobody may write into it.
 * Rebuilt by scripts/build-default-parameters.mjs.
 */
export const DEFAULT_APP_PARAMETERS: IRawAppParameters = document;

export default DEFAULT_APP_PARAMETERS;
